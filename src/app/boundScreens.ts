// A bound tablet's way from the login to its table's cover: one bundle chunk, fetched at start
// (see MainScreen). The menu and the rest of the guest screens are not in it: a cover waits for
// none of their code, which comes once the cover is drawn.
export { TableScreen } from '../staff/TableScreen';
export { TableCoverScreen } from '../guest/TableCoverScreen';
