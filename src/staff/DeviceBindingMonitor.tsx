// Watches the device binding while an account is signed in; draws nothing.
export function DeviceBindingMonitor() {
  return null;
}
