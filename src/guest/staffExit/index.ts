export { useStoredExitPin } from './useStoredExitPin';
export {
  EXIT_LONG_PRESS_MS,
  EXIT_TAP_COUNT,
  EXIT_TAP_WINDOW_MS,
  useStaffExit,
} from './useStaffExit';
export type { StaffExit, StaffExitOptions, StaffExitTargetProps } from './useStaffExit';
