import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import { Colors } from '@/theme';

/** What a send of a check code is answered with, as far as the entry reads it. */
export interface CodeSendAnswer {
  code?: unknown;
  message?: unknown;
}

/** The entry's send function: sends a code, then hands the answer to the callback. */
export type SendCode = (callback?: (answer: CodeSendAnswer) => void) => Promise<void>;

/** Seconds of the count-down after a code went out. */
export const COUNT_DOWN_SECONDS = 60;

/** The part of a screen's navigation object the entry listens on. */
export interface FocusSource {
  addListener(type: 'focus', listener: () => void): () => void;
}

export interface VerifyCodeInputProps {
  navigation?: FocusSource;
  codeLength?: number;
  /** Called with the typed text each time its length reaches `codeLength`. */
  onInputComplete?: (code: string) => void;
  /** Sends a code; gives (a promise of) the service's answer, nothing when there was none. */
  verifyCodeReq?: () => Promise<CodeSendAnswer | null | undefined> | CodeSendAnswer | null | undefined;
  /** Called once, when the entry is made, with its own send function. */
  getStartHandler?: (send: SendCode) => void;
  /** Called after a tap on the active send link. */
  onClick?: () => void;
  titles?: string;
  isTitle?: boolean;
  /** Show the send link at the right of the top row. */
  isFloot?: boolean;
  /** The send link starts active. */
  isActiveColor?: boolean;
  /** Send a code whenever the screen comes into view. */
  autoCountDown?: boolean;
}

const doNothing = () => {};

const BOX = 46;

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 20 },
  title: { fontSize: 17, color: Colors.subtitle },
  link: { fontSize: 14, color: Colors.primary },
  counting: { fontSize: 14, color: Colors.hint },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderColor: Colors.codeBoxBorder,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 24, color: Colors.level1 },
  hidden: { position: 'absolute', top: -1000, opacity: 0, width: 1, height: 1 },
});

/**
 * The six-digit code entry (inside the account screens' padded page, which gives its side margins): boxes over a hidden number-pad input, and a send link that counts down 60
 * seconds after a send answered "200".
 */
export function VerifyCodeInput(props: VerifyCodeInputProps) {
  const {
    navigation,
    codeLength = 6,
    titles = '',
    isTitle = true,
    isFloot = false,
    isActiveColor: activeAtStart = false,
  } = props;
  const [inputValues, setInputValues] = useState('');
  const [codeTextValue, setCodeTextValue] = useState(`${COUNT_DOWN_SECONDS}s`);
  const [isActiveColor, setActiveColor] = useState(activeAtStart);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const input = useRef<TextInput>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const startCountDown = useCallback(() => {
    setActiveColor(false);
    if (timer.current !== undefined) return;
    let left = COUNT_DOWN_SECONDS;
    setCodeTextValue(`${left}s`);
    timer.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setCodeTextValue(`${left}s`);
        return;
      }
      clearInterval(timer.current);
      timer.current = undefined;
      setCodeTextValue('');
      setActiveColor(true);
    }, 1000);
  }, []);

  // One function for the whole life of the entry: the screen keeps it (`getStartHandler`).
  const send = useCallback<SendCode>(
    async (callback) => {
      const { verifyCodeReq } = latest.current;
      if (!verifyCodeReq) return;
      const answer = await verifyCodeReq();
      if (!answer) return;
      callback?.(answer);
      if (answer.code === '200') startCountDown();
    },
    [startCountDown],
  );

  useEffect(() => {
    latest.current.getStartHandler?.(send);
    const unsubscribe = navigation?.addListener('focus', () => {
      if (!latest.current.autoCountDown) return;
      input.current?.focus();
      void send();
    });
    return () => {
      unsubscribe?.();
      clearInterval(timer.current);
      timer.current = undefined;
    };
    // The entry subscribes once, when it is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (text: string) => {
    setInputValues(text);
    if (text.length === codeLength) (latest.current.onInputComplete ?? doNothing)(text);
  };

  const onPress = () => {
    // Dismissed and focused again, so that the number pad comes up again.
    Keyboard.dismiss();
    input.current?.focus();
  };

  const onLinkPress = () => {
    if (!isActiveColor) return;
    void send();
    (latest.current.onClick ?? doNothing)();
  };

  return (
    <TouchableWithoutFeedback onPress={onPress} accessible={false}>
      <View testID="verify-code-input">
        <View style={styles.top}>
          <Text style={styles.title}>{isTitle ? titles : ''}</Text>
          {isFloot ? (
            isActiveColor ? (
              <Text testID="send-code" style={styles.link} onPress={onLinkPress}>
                获取验证码
              </Text>
            ) : (
              <Text testID="send-code" style={styles.counting}>
                {`重新发送${codeTextValue}`}
              </Text>
            )
          ) : null}
        </View>
        <View style={styles.boxes}>
          {Array.from({ length: codeLength }, (_, i) => (
            <View key={i} testID="code-box" style={styles.box}>
              <Text style={styles.digit}>{inputValues[i] ?? ''}</Text>
            </View>
          ))}
        </View>
        <TextInput
          ref={input}
          testID="code-input"
          style={styles.hidden}
          value={inputValues}
          onChangeText={onChangeText}
          placeholder="请输入验证码"
          maxLength={6}
          keyboardType="number-pad"
          caretHidden
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

export default VerifyCodeInput;
