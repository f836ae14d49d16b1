/** Pieces of the visitor booking screens. */
export { BookingIcon, type BookingIconKind } from './icons';
export { InfoLine, STATUS_COLOR, bookingPicture, doorNames } from './BookingInfo';
