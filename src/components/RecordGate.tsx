import { useNavigation } from '@react-navigation/native';
import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { Loading } from '@/components/Loading';
import { MessageView, refreshWhenNeeded } from '@/components/MessageView';
import { COLORS, GENERIC_ERROR } from '@/utils/constants';

interface Props<T> {
  /** The read of the record the route names by its id; null when the backend has no such record. */
  query: UseQueryResult<T | null>;
  /** What is said when there is no such record. */
  notFound: string;
  /** The browser's page title once the record is there. */
  title?: (record: T) => string | undefined;
  children: (record: T) => ReactElement;
}

/**
 * A screen that shows one record its route names by id: the record as soon as it is there (at once when the
 * opening screen handed it over), `Loading` while it is asked for, else the not-found or failure message with
 * the back arrow and "Обновить".
 */
export function RecordGate<T>({ query, notFound, title, children }: Props<T>): ReactElement {
  const record = query.data;
  const navigation = useNavigation();
  const pageTitle = record && title ? title(record) : undefined;
  useEffect(() => {
    if (pageTitle !== undefined) navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  if (record) return children(record);
  if (query.isPending) return <Loading />;
  return <MissingView text={query.isError ? GENERIC_ERROR : notFound} onRefresh={() => refreshWhenNeeded(query)} />;
}

/** The failure or not-found message with the back arrow above it. */
function MissingView({ text, onRefresh }: { text: string; onRefresh: () => void }) {
  return (
    <View style={styles.fill} testID="record-missing">
      <View style={styles.back}>
        <BackButton />
      </View>
      <MessageView text={text} onRefresh={onRefresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  back: { position: 'absolute', top: 18, left: 18, zIndex: 1 },
});
