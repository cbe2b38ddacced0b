/** A file the user picked from the phone's library. */
export type PickedFile = {
  /** Where the picked (and, for pictures, cropped) file lies on the device. */
  uri: string;
  /** The MIME type the picker reports. */
  type: string;
  size?: number;
  /** The file's modification date in milliseconds, when the picker reports one. */
  modifiedAt?: number;
  /** Adds the file to an upload form as its part "file", under the given name. */
  appendTo(form: FormData, fileName: string): void;
};

export type PickedVideo = PickedFile & { width?: number; height?: number; duration?: number };

export type PickImageOptions = { crop: boolean };

export type ImagePickerAdapter = {
  /** One picture from the library; null when the user cancels. */
  pickImage(options: PickImageOptions): Promise<PickedFile | null>;
  /** One video from the library; null when the user cancels. */
  pickVideo(): Promise<PickedVideo | null>;
  /** Whether picking must first ask the phone for a permission (the notice shows meanwhile). */
  needsPermission: boolean;
  /** Asks for that permission; true when picking may go on. */
  requestPermission(): Promise<boolean>;
};
