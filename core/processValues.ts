// Values that live as long as the app process and are shared between screens.

/** A list of texts, or the empty text: both mean "no image". */
export type ImageList = string[] | '';

export const processValues = {
  /** URIs of the prescription images of the upload in progress. */
  prescribtionimages: '' as ImageList,
  /** Base64 texts (no "data:" prefix) of the same images, same order. */
  prescribtionimages1: '' as ImageList,
  /** Whether the printed lab report is ticked ("yes"/"no", or unset). */
  printcheck: '' as string,
  /** The cart's delivery fee as the cart's last load found it. */
  dummyDelivery: 0 as number,
  AddMorning: '' as string,
  AddAfternoon: '' as string,
  AddNight: '' as string,
};

export function resetPrescriptionImages(): void {
  processValues.prescribtionimages = '';
  processValues.prescribtionimages1 = '';
}

export function resetReminderTimes(): void {
  processValues.AddMorning = '';
  processValues.AddAfternoon = '';
  processValues.AddNight = '';
}

/** The process-wide part of a customer's orders in progress: the pictures and the lab report tick. */
export function resetOrderDraftValues(): void {
  resetPrescriptionImages();
  processValues.printcheck = '';
}

/** For tests: every value back to its start. */
export function resetProcessValues(): void {
  resetPrescriptionImages();
  resetReminderTimes();
  processValues.printcheck = '';
  processValues.dummyDelivery = 0;
}
