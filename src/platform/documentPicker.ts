// The system file picker for documents. The web view's file chooser serves on the phone and in the
// browser alike.
import { chooseFiles, PickCancelled } from './camera';

export interface DocumentPickerService {
  /** One or more files with one of the extensions (without "."); null when the user cancels. */
  pickDocuments(extensions: readonly string[]): Promise<File[] | null>;
}

const filePicker: DocumentPickerService = {
  pickDocuments: async (extensions) => {
    try {
      return await chooseFiles(extensions.map((e) => '.' + e).join(','), { capture: false, multiple: true });
    } catch (e) {
      if (e instanceof PickCancelled) return null;
      throw e;
    }
  },
};

let impl: DocumentPickerService = filePicker;

export function setImplementation(next: DocumentPickerService): void {
  impl = next;
}

export const DocumentPicker: DocumentPickerService = {
  pickDocuments: (extensions) => impl.pickDocuments(extensions),
};
