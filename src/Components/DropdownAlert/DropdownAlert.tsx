import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StatusBarStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { usePanGesture } from '@/Components/Gesture/usePanGesture';
import { Text } from '@/Components/Text/Text';
import { useNativeDriver } from '@/platform/NativeDriver';
import { Colors, Metrics } from '@/theme';

import {
  BANNER_TOP_INSET,
  DEFAULT_STATUS_BAR_COLOR,
  DEFAULT_STATUS_BAR_STYLE,
  restoreStatusBar,
  showStatusBar,
  TRANSLUCENT_TOP_INSET,
} from './bannerStatusBar';

export type DropdownAlertType = 'info' | 'warn' | 'error' | 'success' | 'custom';

/** What the app-wide event "showDropdownAlert" carries: the banner's notice. */
export interface DropdownAlertEvent {
  type: DropdownAlertType;
  title: string;
  message: string;
}

declare module '@/services/AppEvents' {
  interface AppEventMap {
    showDropdownAlert: DropdownAlertEvent;
  }
}

/** Why a banner closed. */
export type DropdownAlertAction = 'automatic' | 'programmatic' | 'tap' | 'pan' | 'cancel';

/** What `onClose` and `onCancel` hear about the banner that closed. */
export interface DropdownAlertReport {
  type: DropdownAlertType;
  title: string;
  message: string;
  action: DropdownAlertAction;
}

export interface DropdownAlertHandle {
  /** Shows a notice of one of the five types. */
  alertWithType(type: DropdownAlertType, title: unknown, message: unknown): void;
  /** Slides the banner away and reports why (default "programmatic"). */
  close(action?: DropdownAlertAction): void;
  /** Takes the banner away at once, without a slide or a report. */
  closeDirectly(): void;
}

/** A picture source; a text is a picture address. */
type PictureSource = ImageSourcePropType | string;

export interface DropdownAlertProps {
  ref?: React.Ref<DropdownAlertHandle>;
  /** Closes by itself after this many ms; 1 or less never. */
  closeInterval?: number;
  /** A new alert while one shows closes it and shows the new one afterwards; otherwise it is replaced in place. */
  replaceEnabled?: boolean;
  startDelta?: number;
  endDelta?: number;
  infoColor?: string;
  warnColor?: string;
  errorColor?: string;
  successColor?: string;
  imageSrc?: PictureSource;
  successImageSrc?: PictureSource;
  cancelBtnImageSrc?: PictureSource;
  showCancel?: boolean;
  tapToCloseEnabled?: boolean;
  panResponderEnabled?: boolean;
  /** How far a touch must move vertically before it drags the banner. */
  sensitivity?: number;
  titleNumOfLines?: number;
  messageNumOfLines?: number;
  /** After every close but one by the cancel button. */
  onClose?: (report: DropdownAlertReport) => void;
  onCancel?: (report: DropdownAlertReport) => void;
  /** The container of the custom type; its background colour is that type's colour. */
  containerStyle?: StyleProp<ViewStyle>;
  defaultContainer?: StyleProp<ViewStyle>;
  defaultTextContainer?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  cancelBtnImageStyle?: StyleProp<ImageStyle>;
  /** Android: a translucent status bar while the banner shows, with the content moved below it. */
  translucent?: boolean;
  updateStatusBar?: boolean;
  activeStatusBarStyle?: StatusBarStyle;
  activeStatusBarBackgroundColor?: string;
  inactiveStatusBarStyle?: StatusBarStyle;
  inactiveStatusBarBackgroundColor?: string;
  elevation?: number;
  zIndex?: number;
}

/** The wait after closing a shown banner before a replacing one drops in. */
export const REPLACE_WAIT_MS = 475;
/** The wait after the closing slide starts before the banner is taken away. */
export const CLOSE_WAIT_MS = 450;

const TYPES: readonly DropdownAlertType[] = ['info', 'warn', 'error', 'custom', 'success'];

const MISSING_TYPE = 'Missing DropdownAlert type. Available types: info, warn, error or custom';
const INVALID_TYPE = 'Invalid DropdownAlert type. Available types: info, warn, error, success, or custom';

const pictures = {
  info: require('./images/info.png'),
  warn: require('./images/warn.png'),
  error: require('./images/error.png'),
  success: require('./images/success.png'),
  cancel: require('./images/cancel.png'),
};

/** A title or message as text: absent draws nothing, anything else that is not text is written out. */
function asText(value: unknown, warning: string): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  console.warn(warning);
  return String(value);
}

/** A missing or unknown type is refused with a warning. */
function checkType(type: unknown): type is DropdownAlertType {
  if (!type) {
    console.warn(MISSING_TYPE);
    return false;
  }
  if (!TYPES.includes(type as DropdownAlertType)) {
    console.warn(INVALID_TYPE);
    return false;
  }
  return true;
}

/**
 * The banner's hidden and shown offsets once its content measured `height` in a window `windowHeight`
 * high: a hidden offset above the top edge becomes exactly the banner's height above it.
 */
export function measuredOffsets(
  startDelta: number,
  endDelta: number,
  height: number,
  windowHeight: number,
): { start: number; end: number } {
  let start = startDelta;
  if (startDelta < 0) start = -height;
  else if (startDelta > windowHeight) start = windowHeight + height;
  let end = endDelta;
  if (endDelta < 0) end = 0;
  else if (endDelta > windowHeight) end = windowHeight - height;
  if (windowHeight - end - height < 0) end = windowHeight - height;
  return { start, end };
}

/** The top inset a container style gives its content. */
function topInset(style: StyleProp<ViewStyle>): number {
  const { paddingTop, paddingVertical, padding } = StyleSheet.flatten(style) ?? {};
  const inset = paddingTop ?? paddingVertical ?? padding ?? 0;
  return typeof inset === 'number' ? inset : 0;
}

const asPicture = (source: PictureSource | undefined): ImageSourcePropType | undefined =>
  typeof source === 'string' ? { uri: source } : source;

interface Shown {
  type: DropdownAlertType;
  title: string;
  message: string;
}

/**
 * A notice that drops in from the top edge (info, warn, error, success or a custom look) and closes by
 * itself, on a tap, on an upward swipe or when asked; the status bar takes its colour meanwhile.
 */
export function DropdownAlert(props: DropdownAlertProps) {
  const {
    ref,
    startDelta = -100,
    endDelta = 0,
    infoColor = '#2B73B6',
    warnColor = '#cd853f',
    errorColor = '#cc3232',
    successColor = '#32A54A',
    imageSrc,
    successImageSrc = pictures.success,
    cancelBtnImageSrc = pictures.cancel,
    showCancel = false,
    tapToCloseEnabled = true,
    titleNumOfLines = 1,
    messageNumOfLines = 99,
    containerStyle = styles.customContainer,
    defaultContainer = styles.defaultContainer,
    defaultTextContainer = styles.textContainer,
    titleStyle = styles.title,
    messageStyle = styles.message,
    imageStyle = styles.image,
    cancelBtnImageStyle = styles.image,
    translucent = false,
    updateStatusBar = true,
    activeStatusBarStyle = 'light-content',
    activeStatusBarBackgroundColor = DEFAULT_STATUS_BAR_COLOR,
    elevation = 1,
    zIndex,
  } = props;

  const [shown, setShown] = useState<Shown | null>(null);
  const [offsets, setOffsets] = useState({ start: startDelta, end: endDelta });
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  // What timers and gestures read: the open flag, the content and the latest props.
  const open = useRef(false);
  const content = useRef<Shown>({ type: 'info', title: '', message: '' });
  const autoClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ props, offsets });
  useLayoutEffect(() => {
    latest.current = { props, offsets };
  });

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      waits.current.delete(timer);
      run();
    }, ms);
    waits.current.add(timer);
  };

  const slide = (toValue: 0 | 1) =>
    Animated.spring(progress, { toValue, friction: 9, useNativeDriver }).start();

  const stopAutoClose = () => {
    clearTimeout(autoClose.current);
    autoClose.current = undefined;
  };

  const startAutoClose = () => {
    stopAutoClose();
    const interval = latest.current.props.closeInterval ?? 4000;
    if (interval > 1) autoClose.current = setTimeout(() => handle.current.close('automatic'), interval);
  };

  const takeContent = (next: Shown) => {
    content.current = next;
    open.current = true;
    drag.setValue(0);
    setShown(next);
  };

  const restore = () => {
    const {
      updateStatusBar: update = true,
      inactiveStatusBarStyle,
      inactiveStatusBarBackgroundColor,
    } = latest.current.props;
    if (!update) return;
    restoreStatusBar({
      barStyle: inactiveStatusBarStyle ?? DEFAULT_STATUS_BAR_STYLE,
      backgroundColor: inactiveStatusBarBackgroundColor ?? DEFAULT_STATUS_BAR_COLOR,
    });
  };

  const takeAway = () => {
    open.current = false;
    setShown(null);
    restore();
  };

  const controls: DropdownAlertHandle = {
    alertWithType(type, title, message) {
      if (!checkType(type)) return;
      const next: Shown = {
        type,
        title: asText(title, 'DropdownAlert: Title is not a string.'),
        message: asText(message, 'DropdownAlert: Message is not a string.'),
      };
      if (latest.current.props.replaceEnabled ?? true) {
        let wait = 0;
        if (open.current) {
          handle.current.close('programmatic');
          wait = REPLACE_WAIT_MS;
        }
        later(() => {
          // An alert that another one beat to the banner is dropped.
          if (open.current) return;
          takeContent(next);
          slide(1);
          startAutoClose();
        }, wait);
      } else {
        const wasOpen = open.current;
        takeContent(next);
        if (!wasOpen) slide(1);
        startAutoClose();
      }
    },

    close(action = 'programmatic') {
      if (!open.current) return;
      const { onClose, onCancel } = latest.current.props;
      const report = action === 'cancel' ? onCancel : onClose;
      stopAutoClose();
      slide(0);
      later(() => {
        // Only the first of overlapping closes takes the banner away and reports.
        if (!open.current) return;
        takeAway();
        report?.({ ...content.current, action });
      }, CLOSE_WAIT_MS);
    },

    closeDirectly() {
      if (!open.current) return;
      stopAutoClose();
      progress.stopAnimation();
      progress.setValue(0);
      takeAway();
    },
  };
  const handle = useRef(controls);
  useLayoutEffect(() => {
    handle.current = controls;
  });
  useImperativeHandle(
    ref,
    () => ({
      alertWithType: (type, title, message) => handle.current.alertWithType(type, title, message),
      close: (action) => handle.current.close(action),
      closeDirectly: () => handle.current.closeDirectly(),
    }),
    [],
  );

  useEffect(() => {
    const pending = waits.current;
    return () => {
      clearTimeout(autoClose.current);
      pending.forEach(clearTimeout);
    };
  }, []);

  /** A finger let go (or taken over) well up the banner closes it. */
  const closeOnRelease = (_event: unknown, { dy }: { dy: number }) => {
    if (dy < offsets.start / 5) controls.close('pan');
  };

  const pan = usePanGesture({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => {
      const { panResponderEnabled = true, sensitivity = 20 } = props;
      return panResponderEnabled && open.current && Math.abs(dy) >= sensitivity && Math.abs(dx) < 20;
    },
    onPanResponderMove: (_event, { dy }) => {
      if (dy < 0) drag.setValue(dy);
    },
    onPanResponderRelease: closeOnRelease,
    onPanResponderTerminate: closeOnRelease,
  });

  /** The colour of a banner of a kit type (a custom banner takes its colour from `containerStyle`). */
  const typeColor: Record<Exclude<DropdownAlertType, 'custom'>, string> = {
    info: infoColor,
    warn: warnColor,
    error: errorColor,
    success: successColor,
  };

  useEffect(() => {
    if (!shown || !updateStatusBar) return;
    showStatusBar({
      backgroundColor: shown.type === 'custom' ? activeStatusBarBackgroundColor : typeColor[shown.type],
      barStyle: activeStatusBarStyle,
      translucent,
    });
  });

  if (!shown) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = measuredOffsets(startDelta, endDelta, event.nativeEvent.layout.height, Metrics.height);
    if (measured.start !== offsets.start || measured.end !== offsets.end) setOffsets(measured);
  };

  const picture = {
    info: pictures.info,
    warn: pictures.warn,
    error: pictures.error,
    success: successImageSrc,
    custom: imageSrc,
  }[shown.type];
  const source = asPicture(picture);

  return (
    <Animated.View
      {...pan.panHandlers}
      style={[
        styles.banner,
        {
          elevation,
          // The slide and the finger's drag move the banner together.
          transform: [
            {
              translateY: Animated.add(
                progress.interpolate({ inputRange: [0, 1], outputRange: [offsets.start, offsets.end] }),
                drag,
              ),
            },
          ],
        },
        zIndex !== undefined && { zIndex },
      ]}
    >
      <TouchableOpacity
        testID="dropdown-alert"
        activeOpacity={showCancel ? 1 : 0.95}
        disabled={!tapToCloseEnabled}
        onPress={() => handle.current.close('tap')}
      >
        <View
          testID="dropdown-alert-content"
          onLayout={onLayout}
          style={[
            defaultContainer,
            shown.type === 'custom' ? containerStyle : { backgroundColor: typeColor[shown.type] },
            translucent &&
              TRANSLUCENT_TOP_INSET > 0 && { paddingTop: topInset(defaultContainer) + TRANSLUCENT_TOP_INSET },
          ]}
        >
          {source ? <Image source={source} style={imageStyle} /> : null}
          <View style={defaultTextContainer}>
            {shown.title ? (
              <Text style={titleStyle} numberOfLines={titleNumOfLines}>
                {shown.title}
              </Text>
            ) : null}
            {shown.message ? (
              <Text style={messageStyle} numberOfLines={messageNumOfLines}>
                {shown.message}
              </Text>
            ) : null}
          </View>
          {showCancel ? (
            <TouchableOpacity testID="dropdown-alert-cancel" onPress={() => handle.current.close('cancel')}>
              <Image source={asPicture(cancelBtnImageSrc)} style={cancelBtnImageStyle} />
            </TouchableOpacity>
          ) : null}
        </View>
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0 },
  defaultContainer: { padding: 8, paddingTop: BANNER_TOP_INSET, flexDirection: 'row' },
  customContainer: { padding: 16, flexDirection: 'row' },
  textContainer: { flex: 1, padding: 8 },
  title: {
    fontSize: 16,
    textAlign: 'left',
    fontWeight: 'bold',
    color: Colors.white,
    backgroundColor: Colors.transparent,
  },
  message: {
    fontSize: 14,
    textAlign: 'left',
    fontWeight: 'normal',
    color: Colors.white,
    backgroundColor: Colors.transparent,
    marginTop: 5,
  },
  image: { padding: 8, width: 36, height: 36, alignSelf: 'center' },
});

export default DropdownAlert;
