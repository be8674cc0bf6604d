import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadingScroll, P, palette, RF, RH, RW, Touch, Veil, VeilClose } from '../../components';

type SubjectListProps = {
  /** What is being chosen, which names the list for screen readers. */
  title: string;
  choices: readonly string[];
  onChoose: (choice: string) => void;
  onClose: () => void;
  /** The phone's back key: the form is left, the list's flag stays as it is. */
  onBackKey: () => void;
};

/** The modal list of a form's choices, in their fixed order, with a close button under it. */
export const SubjectList = memo(function SubjectList({
  title,
  choices,
  onChoose,
  onClose,
  onBackKey,
}: SubjectListProps) {
  return (
    <Veil title={title} onClose={onClose} onBackKey={onBackKey}>
      <View style={styles.box}>
        <FadingScroll
          style={styles.scroll}
          fadeColor={palette.white}
          contentContainerStyle={styles.list}>
          {choices.map((choice) => (
            <Touch
              key={choice}
              onPress={() => onChoose(choice)}
              accessibilityLabel={choice}
              style={styles.choice}>
              <P style={styles.choiceText}>{choice}</P>
            </Touch>
          ))}
        </FadingScroll>
      </View>
      <VeilClose onPress={onClose} />
    </Veil>
  );
});

const styles = StyleSheet.create({
  box: {
    width: RW(88),
    height: RH(50),
    borderRadius: 10,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  list: { paddingVertical: RH(1) },
  choice: {
    paddingVertical: RH(1.6),
    paddingHorizontal: RW(5),
    borderBottomWidth: 1,
    borderBottomColor: palette.paleGrey,
  },
  choiceText: { color: palette.greyishBrown, fontSize: RF(17) },
});
