/*
 * Searches the caller's customers by one chosen field and lists the matches as cards. The search
 * button, the keyboard's search key, a retry and a card's saved result all run the same `search`,
 * which reads the current text and field from a ref, checks them, and then asks the service. Its
 * outcome lands in three states, `searching`, `failure` and `results`, and the list picks its view
 * from them in that order.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text, TextInput } from '@/components/AppText';
import { ETips } from '@/components/feedback';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import { PageContainer } from '@/components/PageContainer';
import { Pressable } from '@/components/Pressable';
import { useAppSelector } from '@/store';

import { BackButton } from './components/BackButton';
import { CustomerCard } from './components/CustomerCard';
import { FieldPicker } from './components/FieldPicker';
import { searchCustomers, type SearchField } from './customerCalls';
import type { CustomerRecord } from './records';
import type { StaffStackParamList } from './staffRoutes';

/**
 * Feeds both the picker and the input: `label` is the option's name, `value` goes to the search
 * call, and `hint` completes the "请输入…" placeholder.
 */
export const searchFields: readonly { label: string; value: SearchField; hint: string }[] = [
  { label: '手机', value: 'phone', hint: '手机号' },
  { label: '序号', value: 'num', hint: '序号' },
  { label: '姓名', value: 'name', hint: '姓名' },
];

/** Why a search text cannot go out; nothing when it can. */
export function searchRefusal(field: SearchField, text: string): string | undefined {
  // Expects text already trimmed. "13" is refused with 2 characters, "138" goes out.
  if (field === 'phone' && text.length < 3) return '请输入更精确的手机号码';
  if (field === 'name' && text.length === 0) return '请输入更精确的姓名';
  if (field === 'num' && text.length === 0) return '请输入序号';
  return undefined;
}

type Props = NativeStackScreenProps<StaffStackParamList, 'CustomerSearch'>;

/**
 * Falls back to the position when a record has no id; an id of 0 is kept, since `??` skips just
 * null and undefined.
 */
const keyOf = (customer: CustomerRecord, index: number) => String(customer.userId ?? index);

/** The caller's customers by telephone number, serial number or name. */
export function CustomerSearchScreen({ navigation }: Props) {
  const callerId = useAppSelector((state) => state.USER?.id);
  const [text, setText] = useState('');
  const [field, setField] = useState<SearchField>('phone');
  const [results, setResults] = useState<CustomerRecord[]>([]);
  const [searching, setSearching] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // What a saved call result searches again with: the text and field as they are then.
  const now = useRef({ text, field, callerId });
  // Renewed on every render. `search` is created once, so the values it closed over would stay
  // those of the first render.
  now.current = { text, field, callerId };

  const search = useCallback(async () => {
    const { field: by, callerId: caller } = now.current;
    // Trimming affects the check and the request; the input keeps what was typed.
    const wanted = now.current.text.trim();
    const refusal = searchRefusal(by, wanted);
    // Leaves before any state changes, so earlier results or an earlier failure stay on screen.
    if (refusal) {
      ETips(refusal);
      return;
    }
    setSearching(true);
    const reply = await searchCustomers(caller, by, wanted);
    // A successful reply whose data is not an array counts as no match, because the list needs an
    // array.
    if (reply.success) setResults(Array.isArray(reply.data) ? reply.data : []);
    // A failed search is no answer at all, not "no such customer".
    else setResults([]);
    // Null clears an earlier failure. `||` also replaces an empty message, so a failed search is
    // never left without words.
    setFailure(reply.success ? null : reply.message || '查询失败');
    setSearching(false);
  }, []);

  // Its identity stays the same for the screen's life, which keeps `row` the same too: typing in
  // the input does not hand the list a new row renderer.
  const again = useCallback(() => void search(), [search]);
  const row = useCallback(
    ({ item }: { item: CustomerRecord }) => <CustomerCard data={item} updateList={again} />,
    [again],
  );
  const hint = searchFields.find((entry) => entry.value === field)?.hint ?? '';

  // An element, not a component defined here: a new component type on each render would remount
  // the input at every keystroke and lose its focus.
  const top = (
    <View style={styles.top}>
      <BackButton onPress={() => navigation.goBack()} style={styles.back} />
      <FieldPicker label="查询字段" options={searchFields} value={field} onChange={setField} />
      <TextInput
        autoFocus
        value={text}
        onChangeText={setText}
        placeholder={`请输入${hint}`}
        returnKeyType="search"
        onSubmitEditing={again}
        style={styles.input}
      />
      <Pressable accessibilityRole="button" onPress={again} style={styles.go}>
        <Text style={styles.goText}>搜索</Text>
      </Pressable>
    </View>
  );

  // The list is emptied while a search runs, so the loading view takes the place of old cards.
  // With no failure and no results the no-data view shows, which is also the state before the
  // first search. Taps marked "handled" let a card's button work while the keyboard is up.
  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <FlatList
          data={searching ? [] : results}
          keyExtractor={keyOf}
          renderItem={row}
          ListHeaderComponent={top}
          ListEmptyComponent={
            searching ? (
              <LoadingView style={styles.loading} />
            ) : failure !== null ? (
              <LoadFailed message={failure} onRetry={again} />
            ) : (
              <NoData message="请输入更精准的关键词" />
            )
          }
          keyboardShouldPersistTaps="handled"
          initialNumToRender={3}
          windowSize={5}
        />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ddd' },
  top: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#ffffff',
    padding: 10,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.itemBackColor,
    paddingHorizontal: 14,
    marginHorizontal: 10,
    fontSize: 14,
  },
  back: { height: 40, justifyContent: 'center', marginRight: 8 },
  go: { height: 40, justifyContent: 'center' },
  goText: { color: colors.primary, fontSize: 15 },
  loading: { paddingTop: 80 },
});
