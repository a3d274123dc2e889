// What the phone's menu draws only once a guest asks for it: the product dialog, the cart and
// history sheets, the language sheet, the confirmations and the line of the latest request. One
// bundle chunk, fetched once the first grid is drawn (see PhoneMenuScreen), so the phone's first
// screen does not wait for their code, and the pieces they share travel together.
export { ConfirmDialog, LanguageChooserModal, NoticeModal } from '../common/dialogs';
export { ProductModal } from '../ordering/product';
export { PhoneCartSheet } from './PhoneCartSheet';
export { PhoneHistorySheet } from './PhoneHistorySheet';
export { RequestLine } from './RequestLine';
