/*
 * Shows the web page whose address comes in the `url` parameter, under a navigation bar that leads
 * back.
 */
import { View } from 'react-native';

import { BaseComponent, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { NavBar } from '@/Components/NavBar/NavBar';
import { WebPage } from '@/platform/WebView';
import { PageStyles } from '@/theme';

/** A titled web page (the user agreement). */
export class WebViewPage extends BaseComponent<PageContainerProps> {
  render() {
    // A missing `url` falls back to an empty string with `??`; the title uses `||`, so an empty
    // `pageTitle` also becomes 网页.
    const url = this.getParams<string>('url') ?? '';
    return (
      <View style={PageStyles.content}>
        <NavBar
          title={this.getParams<string>('pageTitle') || '网页'}
          leftClick={() => this.back()}
          needUnderLine
        />
        <WebPage url={url} />
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(WebViewPage);
