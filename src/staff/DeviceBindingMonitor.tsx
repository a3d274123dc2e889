import { useEffect } from 'react';
import { createAppBindingMonitor } from './bindingMonitor/appBindingMonitor';

// Watches the device binding while an account is signed in; draws nothing.
export function DeviceBindingMonitor() {
  useEffect(() => {
    const monitor = createAppBindingMonitor();
    return () => monitor.end();
  }, []);
  return null;
}
