export { alarmFixture, type AlarmFixture } from '../../test/alarmFixture';
