// The staff set-up screens after the login: one bundle chunk (see MainScreen).
export { DeviceCodeScreen } from '../staff/DeviceCodeScreen';
export { TableScreen } from '../staff/TableScreen';
