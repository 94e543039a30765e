/*
 * Shows one booking step as a search field above a list, driven by a bloc that the screen creates
 * from its request. Text flows from the controller through a listener into the bloc's search
 * subject, and answers come back through its result subject, from which `itemsOf` picks the rows
 * on each render. The listener is tied to the mount, so no text reaches the bloc after the screen
 * has gone.
 */
import { type ReactElement, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookingDetailsRequest } from '@/data/network/request/BookingDetailsRequest';
import type { BookingFilteredResponse } from '@/data/network/response/BookingFilteredResponse';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { CustomShadow } from '@/presentation/common_widgets/CustomShadow';
import { type AppBarNavigation, defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import { SearchBar } from '@/presentation/common_widgets/SearchBar';
import { theme } from '@/presentation/theme/theme';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { BookingBloc } from './BookingBloc';

type Props<T> = {
  navigation: AppBarNavigation;
  request: BookingDetailsRequest;
  title: string;
  /** The part of the answer the step lists. */
  itemsOf: (answer: BookingFilteredResponse) => T[];
  renderItem: (item: T) => ReactElement;
  /** Shown in the middle when the answer lists nothing. */
  emptyText: string;
};

/**
 * A step that lists part of the server's offer under a search field: the first request goes out
 * when the step opens, every change of the text goes to the bloc, and a tap beside the field and
 * the items drops the keyboard. Failures show in the snack bar.
 */
export function SearchableStepScreen<T>({
  navigation,
  request,
  title,
  itemsOf,
  renderItem,
  emptyText,
}: Props<T>) {
  const bloc = useBloc(() => new BookingBloc(request));
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  // The initialiser form keeps one controller for the whole life of the screen; a new one on each
  // render would lose the text and the listener.
  const [controller] = useState(() => new TextEditingController());
  const answer = useSubjectValue(bloc.resultSubject);

  useMountEffect(() => {
    void bloc.load();
    const removeListener = controller.addListener(() => {
      // A text change can still arrive once the bloc is disposed, and is then dropped.
      if (!bloc.isDisposed) bloc.searchSubject.next(controller.text);
    });
    return () => {
      // The listener is removed before the controller it hangs on is disposed.
      removeListener();
      controller.dispose();
    };
  });

  let content: ReactElement | null = null;
  // Undefined means no answer has arrived yet; the content then stays blank, so the empty text is
  // not shown while the first request is running.
  const items = answer === undefined ? undefined : itemsOf(answer);
  if (items !== undefined && items.length === 0) {
    content = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  } else if (items !== undefined) {
    // Rows are keyed by position, as `T` promises no id. With "handled", a tap on an item works at
    // once even while the keyboard is open.
    content = (
      <FlatList
        testID="stepList"
        data={items}
        renderItem={({ item }) => renderItem(item)}
        keyExtractor={(_, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    );
  }

  // `accessible={false}` keeps the outer Pressable from merging the field and the list into one
  // element for screen readers. The shadow lies over the top of the list and lets touches through.
  const body = (
    <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.fill}>
      <SearchBar controller={controller} />
      <View style={styles.fill}>
        {content}
        <View style={styles.shadow} pointerEvents="none">
          <CustomShadow />
        </View>
      </View>
    </Pressable>
  );
  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, title)}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 6 },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { ...theme.textStyles.subtitle2, textAlign: 'center' },
});
