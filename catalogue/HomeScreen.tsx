// The home screen: search, the upload and dose-reminder cards, service tiles, trending products and
// health articles.

import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { LogoutDialog } from '../ui/LogoutDialog';
import { SideMenu } from '../ui/SideMenu';
import { SideMenuDrawer } from '../ui/SideMenuDrawer';
import { colors } from '../theme';
import { DoseReminderCard, SearchEntry, ServiceTiles, UploadCard } from './HomeEntries';
import { ArticleRow, TrendingRow, TrustStrip } from './HomeRows';
import { useHome } from './useHome';

/**
 * Holds no state itself: the useHome call supplies the data, the handlers and the flags menuOpen
 * and logoutShown. A tap on the bar's menu button runs home.openMenu and comes back as menuOpen on
 * the drawer, so behaviour changes belong in the hook, while order and look belong here.
 */
export function HomeScreen() {
  const home = useHome();
  // Sibling order decides what covers what: the drawer follows the ScrollView inside the body, so
  // it is drawn over the list, while the logout dialog stands outside the body.
  return (
    <View style={styles.screen}>
      <AppBar
        variant="home"
        title={home.VendorShopName}
        left="menu"
        onLeft={home.openMenu}
        cartCount={home.badgeCount}
        onCart={home.openCart}
      />
      {/* The drawer opens below the bar, as on the other two screens that host it. */}
      <View style={styles.body}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.strip} />
          <SearchEntry onPress={home.openSearch} />
          <UploadCard onPress={home.openPrescriptionUpload} />
          <TrustStrip />
          <ServiceTiles onLabTests={home.openLabTests} onChat={home.openChat} />
          <TrendingRow
            loader={home.loader}
            rows={home.trending}
            onOpen={home.openTrendingProduct}
          />
          <ArticleRow rows={home.articleList} onOpen={home.openArticle} />
          <DoseReminderCard onPress={home.openDoseReminders} />
        </ScrollView>

        <SideMenuDrawer open={home.menuOpen}>
          <SideMenu
            host="Home1"
            shopName={home.VendorShopName}
            onClose={home.closeMenu}
            onShare={home.shareApp}
            onLogout={home.askLogout}
          />
        </SideMenuDrawer>
      </View>
      <LogoutDialog visible={home.logoutShown} onNo={home.cancelLogout} onYes={home.logOut} />
    </View>
  );
}

/**
 * The strip shares the app bar's colour, so it looks like part of the bar but scrolls away with
 * the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  body: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 60 },
  strip: { height: 34, backgroundColor: colors.appBar },
});
