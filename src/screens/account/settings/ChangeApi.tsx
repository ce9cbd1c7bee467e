import { List, Radio } from '@ant-design/react-native';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NavBar } from '@/Components/NavBar/NavBar';
import { apiBaseUrl, ApiHosts } from '@/Config';
import { withSubscriptionBasisComponent, type BaseScreenProps } from '@/screens/base';
import Api from '@/services/Api';
import { endSession } from '@/state';
import { Colors, PageStyles } from '@/theme';

/** The service's base addresses: production, then the two test servers. */
export const BASE_URLS: readonly string[] = [ApiHosts.production, ApiHosts.test1, ApiHosts.test2].map(
  apiBaseUrl,
);

/** How long after a choice sign-in comes up on the chosen server. */
export const RESTART_DELAY_MS = 100;

/** The position (from 1) of the address among the base addresses, 0 when it is none of them. */
export const selectIdOf = (address: string, baseURLs: readonly string[] = BASE_URLS): number =>
  baseURLs.indexOf(address) + 1;

/** A test server's label: the first number of its address (the digits before its first point). */
export function serverLabel(address: string): string {
  const head = address.split('.')[0];
  return /\d+/.exec(head)?.[0] ?? head;
}

const styles = StyleSheet.create({
  list: { marginTop: 12 },
  hint: { marginTop: 12, marginHorizontal: 10, color: Colors.debugHint },
});

/**
 * The server switch of development builds: the chosen server's address takes the place of the
 * current one. A token belongs to the server that issued it, so the user is signed out first and signs
 * in again on the chosen server; the choice lives in memory only.
 */
export function ChangeApi({ navigation }: BaseScreenProps) {
  const dispatch = useDispatch();
  const [selectId, setSelectId] = useState(() => selectIdOf(Api.getBaseURL() ?? ''));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (position: number) => {
    if (position === selectId) return;
    setSelectId(position);
    dispatch(endSession());
    Api.setBaseURL(BASE_URLS[position - 1]);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginForm' }] }));
    }, RESTART_DELAY_MS);
  };

  return (
    <View style={PageStyles.content}>
      <NavBar title="切换环境" leftClick={() => navigation?.goBack()} />
      <List style={styles.list}>
        {[
          <Text key="hint" style={styles.hint}>
            请选择想要连接的服务器, 1秒后自动登录
          </Text>,
          ...BASE_URLS.map((address, index) => (
            <Radio.RadioItem key={address} checked={selectId === index + 1} onPress={() => choose(index + 1)}>
              {index === 0 ? '正式环境' : serverLabel(address)}
            </Radio.RadioItem>
          )),
        ]}
      </List>
    </View>
  );
}

export default withSubscriptionBasisComponent(ChangeApi);
