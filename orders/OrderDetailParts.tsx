// The drawing parts of the order detail screens, gathered for the screens that import them.
export { detailStyles, OrderDetailFrame, OrderLoadFailed, OrderNotice } from './OrderDetailFrame';
export { DeliveryDateBox, LabelledRow, StatusBadge } from './OrderFieldParts';
export { OrderActionButton, UploadPrescriptionCard } from './OrderActionParts';
export { OrderLineRow, OrderTotalsBlock } from './OrderLineParts';
export {
  FullImageView,
  OrderPrescriptionBlock,
  PrescriptionFoldRow,
} from './OrderPrescriptionParts';
