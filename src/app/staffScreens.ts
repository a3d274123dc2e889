// The staff's device-code screen after a first login: a bundle chunk of its own (see MainScreen).
export { DeviceCodeScreen } from '../staff/DeviceCodeScreen';
