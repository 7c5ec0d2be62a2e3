import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/AlertHost';
import { wireDeliveryChoice } from '@/features/delivery/deliveryChoice';
import { NoticeHost } from '@/components/NoticeHost';
import { LayoutProvider } from '@/utils/layout';

import { App } from './App';
import { installPageStyles } from './pageStyles';
import { GestureRoot } from './GestureRoot';
import { createQueryClient } from './queryClient';
import { connectSession } from './session';

/** The registered root: the run's query cache, the root screen and the two overlay hosts. */
export function AppProvider() {
  const [queryClient] = useState(createQueryClient);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <LayoutProvider>
            <App />
            <NoticeHost />
            <AlertHost />
          </LayoutProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

installPageStyles();
connectSession();
wireDeliveryChoice();

const styles = StyleSheet.create({ fill: { flex: 1 } });
