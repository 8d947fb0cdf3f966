import { useRef } from 'react';

/**
 * A hidden picker of one JSON file and the call that opens it; the same file chosen twice in a row
 * is handed on twice, as a second try after a refusal expects.
 */
export function useJsonFilePicker(name: string, onFile: (file: File) => void) {
  const picker = useRef<HTMLInputElement>(null);
  const input = (
    <input
      ref={picker}
      type="file"
      accept=".json,application/json"
      hidden
      data-place={name}
      onChange={(event) => {
        const file = event.target.files?.[0];
        event.target.value = '';
        if (file) onFile(file);
      }}
    />
  );
  return { open: () => picker.current?.click(), input };
}
