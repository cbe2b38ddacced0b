/*
 * Collects the outcome of one call and hands it to `saveCallResult`. The form state starts as a
 * copy of the given record, the radio groups, switch and inputs merge their changes into it, and
 * saving builds the request body from it together with the signed-in user. The dialog never hides
 * itself: it reports through `updateList`, and the parent decides what to show next. A failed
 * phone check or a refused save therefore leaves the form open with its entries.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Constants } from '@/app/Constants';
import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import type { FailReason } from '@/app/types';
import { checkPhone } from '@/app/utils';
import { useCoverPage } from '@/app/pageCover';
import { FormItem } from '@/components/FormItem';
import { RadioGroup } from '@/components/RadioGroup';
import { Text, TextInput } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { Switch } from '@/components/Switch';
import { BusyPicture, ETips, STips } from '@/components/feedback';
import { useOnePress } from '@/components/useOnePress';
import { useModalName } from '@/platform/focus';
import { useAppSelector } from '@/store';

import {
  callResultBody,
  connectedReason,
  reasonsForRound,
  saveCallResult,
  type CallResultForm,
} from '../customerCalls';
import { roundLabel, type CustomerRecord } from '../records';

/**
 * `item` is compared by reference, so the parent must pass the same object for as long as the form
 * is open. A fresh copy on a later render would count as another record and wipe what has been
 * entered.
 */
type Props = {
  showDialog: boolean;
  item: CustomerRecord | null;
  /** True after a saved result, false when the form is left without saving. */
  updateList: (saved: boolean) => void;
};

/**
 * The default applies only when `connected` is null or undefined: a record with 0 keeps its 0 and
 * opens with the failure reasons showing. A null item spreads to nothing and leaves just {
 * connected: 1 }.
 */
const startForm = (item: CustomerRecord | null): CallResultForm => ({
  ...item,
  connected: item?.connected ?? 1,
});

/**
 * Reads `env.callErrorReason` at the moment the form starts, so the reason groups have to be in
 * place before it opens; a later change does not reach a form that is already showing.
 */
const startReasons = (item: CustomerRecord | null): readonly FailReason[] =>
  item ? reasonsForRound(env.callErrorReason, item.callStatus) : [connectedReason];

/** The form in which a caller records how a call went. */
export function CallResultDialog({ showDialog, item, updateList }: Props) {
  const current = useAppSelector((state) => state.USER);
  // The record that the other states were built from, kept so that a change of `item` can be
  // noticed during rendering.
  const [given, setGiven] = useState(item);
  const [form, setForm] = useState(() => startForm(item));
  const [reasons, setReasons] = useState(() => startReasons(item));
  // Decides whether the note field is shown, and also goes to `callResultBody` with the form.
  const [noteAsked, setNoteAsked] = useState(false);

  // Another record starts the form again, with the reasons of its round.
  if (item !== given) {
    // Setting state during rendering makes React drop this pass and render again at once, so the
    // previous customer's entries never reach the screen, as they could for a moment with an
    // effect. Storing the new item makes the condition false on the next pass; without it the
    // component would render in a loop.
    setGiven(item);
    setForm(startForm(item));
    setReasons(startReasons(item));
    setNoteAsked(false);
  }

  // Merges into the latest state rather than the `form` of this render, so two changes made before
  // the next render both survive.
  const change = (fields: Partial<CallResultForm>) => setForm((old) => ({ ...old, ...fields }));

  // Takes the value as a number or as text. Choosing 0 touches nothing but `connected`, so the
  // reason must then be picked from the group that appears.
  const chooseConnected = (value: unknown) => {
    if (Number(value) === 1) {
      // A call that got through carries no failure reason and no note.
      change({ connected: 1, failId: undefined, failReason: undefined, content: undefined });
      // The note field does not depend on `connected`, so without this it would stay on screen for
      // a connected call.
      setNoteAsked(false);
    } else change({ connected: 0 });
  };

  // Keeps both the id, which marks the selected radio, and the reason's text. A note typed earlier
  // stays in the form when the new reason asks for none; its field is merely hidden.
  const chooseReason = (_value: unknown, reason: FailReason) => {
    change({ failId: reason.id, failReason: reason.reason });
    setNoteAsked(Number(reason.needEdit) === 1);
  };

  // `busy` disables the confirm button and shows the spinner while the save runs. Each early
  // return ends the run without calling `updateList`, so the user can correct the entry and press
  // again.
  const { run: save, busy: saving } = useOnePress(async () => {
    // Works on a copy, so that trimming does not alter the input: ' 13700001111 ' is sent without
    // its spaces while the field still shows them.
    const sent = { ...form };
    // The new number is checked only while the switch is on. A missing number becomes '' before
    // the check.
    if (sent.userPhoneChange) {
      sent.newPhone = (sent.newPhone ?? '').trim();
      if (!checkPhone(sent.newPhone)) {
        ETips('请输入正确的手机号码');
        return;
      }
    }
    const reply = await saveCallResult(callResultBody(current, sent, noteAsked));
    // An empty message also falls back to the general text, because `||` is used and not `??`.
    if (!reply.success) {
      ETips(reply.message || '录入失败');
      return;
    }
    STips('录入成功');
    updateList(true);
  });

  // Read from the record, not from the form, since it cannot be edited here. Missing, zero and
  // non-numeric lengths all hide the row; a measured call of 35 seconds shows a bare 35.
  const duration = Number(item?.duration ?? 0);
  const modalName = useModalName('录入外呼结果');
  useCoverPage(showDialog);

  return (
    <Modal
      transparent
      animationType="slide"
      visible={showDialog}
      onRequestClose={() => updateList(false)}
      {...modalName}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.shade}>
        <View style={[styles.box, { width: env.width * 0.8, maxHeight: env.realHeight * 0.85 }]}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text style={styles.title}>{roundLabel(item?.callStatus)}</Text>
            {duration ? <Text style={styles.duration}>{`通话时长：${duration}`}</Text> : null}
            <FormItem label="是否接通：">
              <RadioGroup
                label="是否接通"
                data={Constants.PhoneConnectedState}
                value={form.connected}
                onChange={chooseConnected}
              />
            </FormItem>
            {Number(form.connected) === 0 ? (
              <FormItem label="失败原因：">
                <RadioGroup
                  label="失败原因"
                  data={reasons}
                  value={form.failId}
                  valueField="id"
                  labelField="reason"
                  onChange={chooseReason}
                />
              </FormItem>
            ) : null}
            <FormItem label="联系电话是否变动：" labelWidth={130}>
              <Switch
                accessibilityLabel="联系电话是否变动"
                value={!!form.userPhoneChange}
                onValueChange={(on) => change({ userPhoneChange: on })}
                trackColor={{ false: '#767577', true: '#81b0ff' }}
                thumbColor={form.userPhoneChange ? colors.primary : '#f4f3f4'}
                // The browser's switch takes the knob colour of its "on" state separately.
                {...({ activeThumbColor: colors.primary } as object)}
              />
            </FormItem>
            {form.userPhoneChange ? (
              <FormItem label="新号码：">
                <TextInput
                  keyboardType="numeric"
                  placeholder="请输入新的联系方式"
                  value={form.newPhone ?? ''}
                  onChangeText={(text) => change({ newPhone: text })}
                  style={styles.input}
                />
              </FormItem>
            ) : null}
            {noteAsked ? (
              <View style={styles.note}>
                <Text style={styles.noteLabel}>通话记录：</Text>
                <TextInput
                  multiline
                  numberOfLines={10}
                  maxLength={1000}
                  textAlignVertical="top"
                  placeholder="请输入通话内容,最长1000字"
                  accessibilityLabel="通话记录"
                  value={form.content ?? ''}
                  onChangeText={(text) => change({ content: text })}
                  style={styles.noteInput}
                />
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => updateList(false)}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-busy={saving}
              aria-disabled={saving}
              disabled={saving}
              onPress={save}
              style={[styles.button, styles.confirm]}
            >
              {saving ? <BusyPicture color="#ffffff" style={styles.busy} /> : null}
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `content` has no bottom padding because the button row below brings its own 16. That row lies
 * outside the scrolling part, so a long list of reasons does not scroll the buttons away.
 */
const styles = StyleSheet.create({
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  content: { padding: 16, paddingBottom: 0 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 12 },
  duration: { fontSize: 14, color: '#333', marginBottom: 8 },
  input: {
    height: 36,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
  },
  note: { marginBottom: 16 },
  noteLabel: { fontSize: 14, color: '#333', marginBottom: 6 },
  noteInput: {
    minHeight: 180,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
  },
  buttons: { flexDirection: 'row', padding: 16, gap: 16 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#dfdfdf' },
  cancelText: { fontSize: 15, color: '#333' },
  confirm: { backgroundColor: colors.primary },
  confirmText: { fontSize: 15, color: '#ffffff' },
  busy: { marginRight: 8 },
});
