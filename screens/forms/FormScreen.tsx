// The frame every request form is drawn in and the mechanics it runs; each form is a declaration
// of its fields, lists, resets, required fields and body.
import { memo, useEffect, useMemo } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useHeaderActions } from '../../navigation/openRoute';
import { Card, palette, pictures, RH, RW, Touch, useOnCreate } from '../../components';
import { ScreenLayout, useLoadWithBar } from '../../connected';
import { updateState } from '../../store/actions';
import { useAppDispatch, useField } from '../../store/hooks';
import type { StoreState } from '../../store/StoreState';
import type { BodyField } from '../../api/formBody';
import { ChoiceLine, FormInput } from './FormInput';
import { FormMessage } from './FormMessage';
import {
  closeSent,
  readIdentity,
  sendForm,
  type KeyContactRule,
  type SendRule,
  type TextField,
} from './actions';
import { SubjectList } from './SubjectList';

type FieldSpec =
  | { kind: 'readOnly'; placeholder: string; field: TextField }
  | { kind: 'text'; placeholder: string; field: TextField; numeric?: boolean; multiline?: boolean }
  | {
      kind: 'choice';
      placeholder: string;
      field: TextField;
      choices: readonly string[];
      fadePlaceholder?: boolean;
    };

type ChoiceSpec = Extract<FieldSpec, { kind: 'choice' }>;

export type FormDeclaration = {
  title: string;
  /** Top to bottom on the card. */
  fields: readonly FieldSpec[];
  /** The inputs put back when the form is created; every other field keeps its value. */
  resets: Partial<Record<TextField, string>>;
  /** Null: the form sends without any check. A choice fails while it holds its placeholder. */
  required: readonly TextField[] | null;
  /** Required fields that must also pass a check of their own. */
  checks?: Partial<Record<TextField, (value: string) => boolean>>;
  /** False: no indicator while sending; the button stays, and a tap on it sends nothing more. */
  showsSending?: boolean;
  /** The body's fields in their fixed order, from the store as it is at the tap. */
  body: (state: StoreState) => readonly BodyField[];
  keyContacts?: KeyContactRule;
  /** The close button's picture on the sent pop-up. */
  closeImage: ImageSourcePropType;
  /** The sent pop-up's further line. */
  sentText?: string;
  /** Emptied after the back arrow has gone back. */
  clearedOnBack?: readonly TextField[];
};

function sendRuleOf(form: FormDeclaration): SendRule {
  const placeholders: Partial<Record<TextField, string>> = {};
  for (const field of form.fields)
    if (field.kind === 'choice') placeholders[field.field] = field.placeholder;
  const contacts = form.keyContacts;
  // The managers' addresses among the key contacts are where the mail goes.
  const addresses = contacts?.fields.map(([field]) => field).filter((f) => f.endsWith('email'));
  return {
    form: form.title,
    required: form.required && { fields: form.required, placeholders, checks: form.checks ?? {} },
    body: form.body,
    routing: contacts && addresses?.length ? { fields: addresses, contacts } : undefined,
  };
}

export function RequestFormScreen({ form }: { form: FormDeclaration }) {
  const dispatch = useAppDispatch();
  const { goBack } = useHeaderActions();
  const rule = useMemo(() => sendRuleOf(form), [form]);
  const choice = form.fields.find((field): field is ChoiceSpec => field.kind === 'choice');

  // The identity and the key contacts come again with the connection; the form is never sent.
  useLoadWithBar(() => {
    void dispatch(readIdentity(form.keyContacts));
  });
  useOnCreate(() => {
    for (const [field, value] of Object.entries(form.resets) as [TextField, string][]) {
      dispatch(updateState(field, value));
    }
  });
  // A sent pop-up the phone's back key left open goes with its form.
  useEffect(() => () => void dispatch(closeSent(form.title)), [dispatch, form.title]);

  const back = () => {
    goBack();
    for (const field of form.clearedOnBack ?? []) dispatch(updateState(field, ''));
  };
  const submit = () => {
    void dispatch(sendForm(rule));
  };

  return (
    <ScreenLayout
      header="back"
      goBack={back}
      title={form.title}
      scroll={{
        contentContainerStyle: styles.scroll,
        keyboardShouldPersistTaps: 'handled',
        showsVerticalScrollIndicator: true,
      }}
      busyBar
      over={
        <>
          {choice && <ChoiceLayer spec={choice} onBackKey={goBack} />}
          <SentLayer
            form={form.title}
            image={form.closeImage}
            text={form.sentText}
            onBackKey={goBack}
          />
        </>
      }>
      <Card style={styles.card}>
        {form.fields.map((field) => (
          <Field key={field.placeholder} spec={field} />
        ))}
      </Card>
      <SubmitButton form={form.title} showsSending={form.showsSending ?? true} onPress={submit} />
    </ScreenLayout>
  );
}

const Field = memo(function Field({ spec }: { spec: FieldSpec }) {
  const dispatch = useAppDispatch();
  const value = useField(spec.field);
  switch (spec.kind) {
    case 'readOnly':
      return <FormInput value={value} placeholder={spec.placeholder} />;
    case 'text':
      return (
        <FormInput
          value={value}
          placeholder={spec.placeholder}
          onChangeText={(text) => dispatch(updateState(spec.field, text))}
          numeric={spec.numeric}
          multiline={spec.multiline}
        />
      );
    case 'choice':
      return (
        <ChoiceLine
          value={value}
          placeholder={spec.placeholder}
          fadePlaceholder={spec.fadePlaceholder}
          onPress={() => dispatch(updateState('isPopup', true))}
        />
      );
  }
});

type SubmitProps = { form: string; showsSending: boolean; onPress: () => void };

const SubmitButton = memo(function SubmitButton({ form, showsSending, onPress }: SubmitProps) {
  const sending = useField('formsSending').includes(form) && showsSending;
  return (
    <View style={styles.submitArea}>
      {sending ? (
        <ActivityIndicator size="large" color={palette.white} accessibilityLabel="Sending" />
      ) : (
        <Touch onPress={onPress} accessibilityLabel="Submit">
          <Image source={pictures.submit} style={styles.submit} resizeMode="contain" />
        </Touch>
      )}
    </View>
  );
});

const ChoiceLayer = memo(function ChoiceLayer({
  spec,
  onBackKey,
}: {
  spec: ChoiceSpec;
  onBackKey: () => void;
}) {
  const dispatch = useAppDispatch();
  if (!useField('isPopup')) return null;
  return (
    <SubjectList
      // The list is named by what it chooses, without the mark of a required field.
      title={spec.placeholder.replace(/^\* /, '')}
      choices={spec.choices}
      onChoose={(text) => {
        dispatch(updateState(spec.field, text));
        dispatch(updateState('isPopup', false));
      }}
      onClose={() => dispatch(updateState('isPopup', false))}
      onBackKey={onBackKey}
    />
  );
});

type SentLayerProps = {
  form: string;
  image: ImageSourcePropType;
  text?: string;
  onBackKey: () => void;
};

const SentLayer = memo(function SentLayer({ form, image, text, onBackKey }: SentLayerProps) {
  const dispatch = useAppDispatch();
  const { goBack } = useHeaderActions();
  if (useField('sentForm') !== form) return null;
  const close = () => {
    goBack();
    dispatch(closeSent(form));
  };
  return <FormMessage onClose={close} image={image} text={text} onBackKey={onBackKey} />;
});

// The submit picture is 700 × 150.
const SUBMIT_WIDTH = RW(62);

const styles = StyleSheet.create({
  scroll: { paddingTop: RH(2), paddingBottom: RH(10) },
  card: { backgroundColor: palette.white, paddingHorizontal: RH(1.5), paddingBottom: RH(2) },
  submitArea: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: RH(3),
    minHeight: (SUBMIT_WIDTH * 150) / 700,
  },
  submit: { width: SUBMIT_WIDTH, height: (SUBMIT_WIDTH * 150) / 700 },
});
