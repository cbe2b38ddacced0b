/*
 * Shows the two agreements whose text is bundled with the app. Each exported screen only picks its
 * document and hands it, with its navigation props, to one shared page that draws the header and
 * the HTML text.
 */
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { BaseHeader, type HeaderNavigation, type HeaderRoute } from '@/components/BaseHeader';
import { HtmlTextView } from '@/components/HtmlTextView';
import type { RootScreenProps } from '@/navigation/types';

import { PirvacyAgreement } from './agreements/pirvacyAgreement';
import { siteService } from './agreements/siteService';

/**
 * Uses the header's own prop types, since the two screens' `route` props are typed for different
 * routes.
 */
type Props = { navigation: HeaderNavigation; route: HeaderRoute; text: string };

// Both documents show under the same title.
function AgreementPage({ navigation, route, text }: Props) {
  return (
    <View
      style={[styles.page, { height: env.heightForNoStatusBar, paddingTop: env.statuBarHeight }]}
    >
      <BaseHeader title="使用协议" navigation={navigation} route={route} />
      <HtmlTextView text={text} />
    </View>
  );
}

/** The terms of service carried by the app. */
export function SiteServiceScreen(props: RootScreenProps<'Siteservice'>) {
  // `text` comes after the spread, so it would win over a prop of that name.
  return <AgreementPage {...props} text={siteService} />;
}

/** The privacy policy carried by the app. */
export function PrivacyAgreementScreen(props: RootScreenProps<'PirvacyAgreement'>) {
  return (
    <AgreementPage navigation={props.navigation} route={props.route} text={PirvacyAgreement} />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff' },
});
