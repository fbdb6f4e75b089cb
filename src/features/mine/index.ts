// What other lines of work use of the account pages: the area pickers' answer and the QR records.
export { SelectAreaResult } from './records/SelectAreaResult';
export { MiniQrcodeData } from './records/MiniQrcodeData';
export { CheckSalesmanData } from './records/CheckSalesmanData';
