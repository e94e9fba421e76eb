/** Said wherever a browser's engine rings: a page cannot ring once it is closed or asleep. */
export const OPEN_PAGE_LINE =
  'In this browser, alarms ring only while an Orvane page is open and the device is awake.';
