import { LabTestSelection } from '../../core/keys';
import { toText } from '../../core/records';
import { storage } from '../../core/storage';
import { type CartLabTestLine } from '../../core/cartRecords';

/** The lab test the next screen (detail, patient, sample date) works on. */
export const writeLabSelection = (line: CartLabTestLine) => {
  void storage.write(LabTestSelection.id, toText(line.product_id));
  void storage.write(LabTestSelection.type, toText(line.type));
};
