// Whether this start opens a guest's phone app instead of the tablet's stack: never on a device
// build, which is always a table's tablet (see joinRoute.web.ts).
export const opensPhoneApp = (): boolean => false;
