import React, { useState } from 'react';

import { Dropdown } from '../../components/dropdown/Dropdown';

/** A dropdown with its own open flag and value and no options, as the page
    supplies none, so nothing can be chosen; the list opens upwards over the
    field above. */
export function EmptyPicker({ placeholder, testID }: { placeholder: string; testID?: string }) {
  const [open, setOpen] = useState(false);
  const [value, setValue] = useState<string | null>(null);
  return (
    <Dropdown<string>
      items={[]}
      value={value}
      onChange={setValue}
      open={open}
      setOpen={setOpen}
      placeholder={placeholder}
      direction="TOP"
      zIndex={2}
      zIndexInverse={2}
      testID={testID}
    />
  );
}
