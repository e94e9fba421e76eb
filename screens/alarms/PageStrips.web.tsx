export { PageStrips } from '../../web/platform/PageStrips';
