import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';

import { form } from './checkoutStyles';
import { ProgressStrip } from './ProgressStrip';

interface Props {
  /** 0 for the delivery step, 1 for payment. */
  step: 0 | 1;
  testID: string;
  /** The step's button, in the bar under the fields. */
  button: ReactNode;
  children: ReactNode;
}

/** A checkout step: the title and the progress strip, the fields scrolling above the keyboard, the button bar under them. */
export function CheckoutStep({ step, testID, button, children }: Props) {
  return (
    <Screen
      preset="form"
      testID={testID}
      header={<StepHeader step={step} />}
      contentContainerStyle={form.content}
      footer={<View style={form.footer}>{button}</View>}
    >
      {children}
    </Screen>
  );
}

/** The title and the progress strip: a choice made on the step leaves them as they are. */
const StepHeader = memo(function StepHeader({ step }: { step: 0 | 1 }) {
  return (
    <>
      <ScreenHeader title="Оформление" />
      <ProgressStrip current={step} />
    </>
  );
});
