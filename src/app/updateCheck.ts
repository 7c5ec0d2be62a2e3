import * as InAppUpdates from 'expo-in-app-updates';
import { Linking, Platform } from 'react-native';

import { LocalStorage, STORAGE_KEYS } from '@/storage/LocalStorage';
import { showAlert } from '@/utils/alert';
import { settings } from '@/utils/settings';

/** Asks the store for a newer version; offers it when there is one. Failures are ignored. */
export async function checkForAppUpdate(): Promise<void> {
  try {
    const { updateAvailable } = await InAppUpdates.checkForUpdate();
    if (!updateAvailable) return;
    LocalStorage.setData(STORAGE_KEYS.SHOULD_UPDATE, true);
    if (Platform.OS === 'ios') {
      showAlert('Доступно обновление', 'Новая версия приложения уже доступна в App Store, перейти для обновления?', [
        { text: 'Да', onPress: () => void Linking.openURL(settings.storeUrlIos) },
        { text: 'Отмена', style: 'cancel' },
      ]);
    } else {
      await InAppUpdates.startUpdate(true);
    }
  } catch {
    // No store, no network: nothing to offer.
  }
}
