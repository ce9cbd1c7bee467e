import { StyleSheet, Text, View } from 'react-native';

import { SwitchItem } from '@/Components/FormRow/SwitchItem';
import Icon from '@/Components/Icon/Icon';
import { NavBar } from '@/Components/NavBar/NavBar';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { showAlert } from '@/platform/Dialog';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { SubmitOnce } from '@/services/SubmitOnce';
import { Toast } from '@/services/Toast';
import { Colors, Layout, PageStyles } from '@/theme';

import { failToast } from '../personal/avatarChange';
import WeChatPlatformModel from './WeChatPlatformModel';

const WECHAT_GREEN = Colors.c_13B66D;

const styles = StyleSheet.create({
  row: {
    height: 54,
    marginTop: 10,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  label: { marginLeft: 10, fontSize: 15, color: Colors.level2 },
  switch: { flex: 1, height: 54 },
});

export interface BindWeChatParams {
  /** Hears the binding when the user leaves through the bar's back arrow. */
  callback?: (isBind: boolean) => void;
}

interface BindWeChatState {
  loading: boolean;
  isBind: boolean;
  /** A flow runs: further taps on the switch wait for it. */
  busy: boolean;
}

/** WeChat binding: one switch that binds through WeChat's authorisation or unbinds after a question. */
export class BindWeChat extends BaseScreen<PageContainerProps, BindWeChatState> {
  state: BindWeChatState = { loading: true, isBind: false, busy: false };

  private mounted = false;
  private readonly submit = new SubmitOnce();

  private get platforms(): WeChatPlatformModel {
    return this.getModel(WeChatPlatformModel)!;
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.reload().finally(() => this.mounted && this.setState({ loading: false }));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.submit.end();
    super.componentWillUnmount();
  }

  /** Reads the binding from the service; gives it, or undefined when the list could not be read. */
  private reload = async (): Promise<boolean | undefined> => {
    try {
      await this.platforms.fetchUserAccountPlatformt();
    } catch (error) {
      failToast(error);
      return undefined;
    }
    const isBind = this.platforms.isBind();
    if (this.mounted) this.setState({ isBind });
    return isBind;
  };

  private bind = async () => {
    this.setState({ busy: true });
    const problem = await this.platforms.fetchGetPlatData();
    // The switch shows what the service says once the flow has ended, whatever the flow reported.
    const isBind = await this.reload();
    if (!this.mounted) return;
    this.setState({ busy: false });
    if (isBind === false && problem) Toast.fail(problem);
  };

  private unbind = async () => {
    this.setState({ busy: true });
    const done = await this.submit.run(
      () => this.platforms.fetchUnBindWeChast(),
      () => {
        Toast.success('解绑成功');
        this.setState({ isBind: false });
      },
      { again: true },
    );
    if (done) await this.reload();
    if (this.mounted) this.setState({ busy: false });
  };

  private onSwitch = () => {
    if (this.state.busy) return;
    if (!this.state.isBind) {
      void this.bind();
      return;
    }
    showAlert('提示', '确定要解除绑定吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void this.unbind() },
    ]);
  };

  private back = () => {
    this.props.navigation?.goBack();
    this.getParams<BindWeChatParams['callback']>(['callback'])?.(this.state.isBind);
  };

  render() {
    const { loading, isBind } = this.state;
    return (
      <View style={PageStyles.content}>
        <NavBar title="绑定社交账号" leftClick={this.back} />
        {loading ? (
          // Under the bar: the way back stays in reach while the binding is asked for.
          <View style={Layout.flex}>
            <LoadingView loading />
          </View>
        ) : (
          <View testID="bind-wechat-row" style={styles.row}>
            <Icon name="iconfenxiang-weixin" size={21} color={WECHAT_GREEN} />
            <Text style={styles.label}>微信</Text>
            <SwitchItem
              style={styles.switch}
              checked={isBind}
              color={WECHAT_GREEN}
              onChange={this.onSwitch}
            />
          </View>
        )}
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(BindWeChat);
