// A browser opened on the join route (the table's QR code) runs the phone app.
import { JOIN_PATH } from '../data/visits/joinAddress';

export function opensPhoneApp(): boolean {
  if (typeof window === 'undefined') return false;
  const path = window.location.pathname.replace(/\/+$/, '');
  return path === JOIN_PATH;
}
