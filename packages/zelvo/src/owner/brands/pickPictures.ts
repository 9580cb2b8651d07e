// Picture picking in the browser: a file input (several files at once when asked), each file read
// as a data address, in the order the files were chosen. Choosing nothing gives an empty list.

export function pickPictures(multiple: boolean): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    let done = false;
    const finish = (pictures: string[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(pictures);
    };
    input.addEventListener('cancel', () => finish([]));
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      Promise.all(
        files.map(
          (file) =>
            new Promise<string | null>((settle) => {
              const reader = new FileReader();
              reader.onload = () => settle(typeof reader.result === 'string' ? reader.result : null);
              reader.onerror = () => settle(null);
              reader.readAsDataURL(file);
            }),
        ),
      ).then((pictures) => finish(pictures.filter((p): p is string => p !== null)));
    });
    document.body.appendChild(input);
    input.click();
  });
}
