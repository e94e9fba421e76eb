export * from '../web/platform/laterScreens';
