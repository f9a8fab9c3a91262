// The image picker: one image from the gallery. In a browser that is a file input limited to images;
// a native shell plugs in the system's photo picker.

export interface ImagePicker {
  /** One picked image, or nothing when the reader cancelled. */
  pickImage(): Promise<File | undefined>;
}

/**
 * The picker over a hidden `<input type="file" accept="image/*">`, made for each pick and removed
 * afterwards. A pick without a file and the input's "cancel" event end the pick with nothing; a file
 * of another kind is handed over as it is, for the caller to find that it is no picture.
 */
export const fileInputImagePicker: ImagePicker = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener(
        "change",
        () => {
          finish(input.files?.[0]);
        },
        { once: true },
      );
      input.addEventListener("cancel", () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};
