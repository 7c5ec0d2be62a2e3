// What both pickers (picker.tsx on phones, picker.web.tsx in the browser) take: the address picker's props.
import type { ComponentProps } from 'react';

import type { Map } from './Map';

export type PickerProps = ComponentProps<typeof Map>;
