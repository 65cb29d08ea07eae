import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useExitPrompt } from '../ui/ExitPrompt';
import { LogoutDialog } from '../ui/LogoutDialog';
import { useNav, useOnFocus } from '../navigation/nav';
import { useCartCount } from '../core/cartCount';
import { cartList, orderSummary } from '../core/api/cart';
import { healthArticleList, trendingProducts, updateUserToken } from '../core/api/home';
import { messageOf, type BackendResult } from '../core/backend';
import {
  PastPrescriptionPick,
  PrescriptionCouponChoice,
  PrescriptionOrderDraft,
  SignInKeys,
  SingleKeys,
  CartCheckoutDraft,
} from '../core/keys';
import { resetPrescriptionImages } from '../core/processValues';
import {
  asObject,
  normaliseArticles,
  normaliseTrending,
  type HealthArticle,
  type TrendingProduct,
} from '../core/records';
import { signOut } from '../core/signOut';
import { storage } from '../core/storage';
import { lookUpVendor } from '../core/vendor';
import { toast } from '../platform/toast';
import { AppBar } from '../ui/AppBar';
import { PressIn, Tap } from '../ui/pressables';
import { SideMenu } from '../ui/SideMenu';
import { SideMenuDrawer } from '../ui/SideMenuDrawer';
import { onShare } from '../ui/SideMenuShare';
import { ArticleCard, TrendingCard, TrendingSkeleton, TrustStrip } from './HomeScreenParts';
import { colors } from '../ui/theme';

/** Removed by the upload card, in this order, so the prescription road starts clean. */
const UPLOAD_CLEARED = [
  PrescriptionOrderDraft.paymentmode,
  PrescriptionOrderDraft.deliverymode,
  PrescriptionOrderDraft.orderinfo,
  PrescriptionOrderDraft.name,
  PrescriptionOrderDraft.address,
  PrescriptionOrderDraft.addressid,
  PrescriptionOrderDraft.number,
  PrescriptionOrderDraft.medicine,
  PrescriptionOrderDraft.orderinfodetails,
  PrescriptionCouponChoice.PresCouponCode,
  PrescriptionCouponChoice.PresCouponID,
  PrescriptionCouponChoice.PresCouponDiscount,
  PrescriptionCouponChoice.PresCouponMinAmt,
] as const;

/** The count a cart answer carries; undefined after a failure or without a `data` object. */
async function countOf(request: Promise<BackendResult>): Promise<unknown> {
  const result = await request;
  if (result.kind === 'failure') return undefined;
  const o = asObject(result.answer.data);
  if (!o) return undefined;
  const c = o.cart_count;
  return typeof c === 'number' || typeof c === 'string' ? c : '';
}

export function HomeScreen() {
  const nav = useNav();
  const { cCount } = useCartCount();
  // Back on the focused copy asks before leaving the app.
  useExitPrompt();

  const [badgeCount, setBadgeCount] = useState<unknown>(0);
  const [trending, setTrending] = useState<TrendingProduct[]>([]);
  const [loader, setLoader] = useState(true);
  const [articleList, setArticleList] = useState<HealthArticle[]>([]);
  const [VendorID, setVendorID] = useState('');
  const [VendorShopName, setVendorShopName] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const [logoutShown, setLogoutShown] = useState(false);

  const loadBadgeCount = async (token: string | null) => {
    const count = await countOf(cartList(token));
    if (count !== undefined) setBadgeCount(count);
  };

  const getTrendingProducts = async (token: string | null) => {
    const result = await trendingProducts(token);
    // After a failure the placeholder goes too, so the row does not pulse for ever.
    setLoader(false);
    if (result.kind === 'failure') return;
    if (result.ok) setTrending(normaliseTrending(result.answer.data));
    else toast.show(messageOf(result.answer));
  };

  const getHealthArticles = async (token: string | null) => {
    const result = await healthArticleList(token);
    if (result.kind === 'answer') setArticleList(normaliseArticles(result.answer.data));
  };

  // The order summary's count goes to the app-wide cart-count store.
  const storeOrderSummaryCount = async (token: string | null) => {
    const count = await countOf(orderSummary(token));
    if (count !== undefined) cCount(count);
  };

  const getVendorDetails = async (token: string | null) => {
    const vendor = await lookUpVendor(token);
    if (!vendor) return;
    setVendorID(vendor.VendorID);
    setVendorShopName(vendor.VendorShopName);
  };

  useEffect(() => {
    // The store answers reads in the order they were issued, so each step sees the one before.
    void storage.read(SignInKeys.access_token).then(loadBadgeCount);
    const token = storage.read(SignInKeys.access_token).then((t) => {
      void getTrendingProducts(t);
      void getHealthArticles(t);
      void storeOrderSummaryCount(t);
      void getVendorDetails(t);
      resetPrescriptionImages();
      return t;
    });
    const fcmid = storage.read(SignInKeys.fcmid);
    void storage.read(SignInKeys.USER_ID).then(async (userId) => {
      void updateUserToken(await token, { user_id: userId, fcmid: await fcmid });
    });
    // Runs once per copy of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnFocus(() => {
    void storage.read(SignInKeys.access_token).then(loadBadgeCount);
  });

  const openMenu = () => setMenuOpen(true);
  const closeMenu = () => setMenuOpen(false);
  const openCart = () => nav.push('Cart');
  const openSearch = () => nav.push('Search');
  const openLabTests = () => nav.push('Labtest');
  const openChat = () => nav.push('AskPharmacist');
  const openDoseReminders = () => nav.push('DoseReminder');

  const openPrescriptionUpload = () => {
    void storage.write(CartCheckoutDraft.ProductPres, '');
    void storage.write(PastPrescriptionPick.checking, 'no');
    for (const key of UPLOAD_CLEARED) void storage.remove(key);
    nav.push('UploadPrescriptionHome');
  };

  const openTrendingProduct = (row: TrendingProduct) => {
    void storage.write(SingleKeys.TrendingProductID, String(row.product_id));
    nav.push('ProductDetails');
  };

  const openArticle = (row: HealthArticle) => {
    void storage.write(SingleKeys.ViewArticleID, String(row.article_id));
    nav.push('HealthArticleDetail');
  };

  const askLogout = () => setLogoutShown(true);
  const cancelLogout = () => setLogoutShown(false);
  const logOut = () => {
    setLogoutShown(false);
    signOut('empty');
    nav.push('Login');
  };

  return (
    <View style={styles.screen}>
      <AppBar
        variant="home"
        title={VendorShopName}
        left="menu"
        onLeft={openMenu}
        cartCount={badgeCount}
        onCart={openCart}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.strip} />
        <PressIn
          onPress={openSearch}
          style={styles.search}
          accessibilityLabel="Search for medicine"
        >
          <Text style={styles.searchText}>Search for medicine</Text>
          <Ionicons name="search" size={22} color={colors.textCaption} />
        </PressIn>

        <PressIn onPress={openPrescriptionUpload} style={styles.upload}>
          <Ionicons name="document-attach" size={40} color={colors.brand} />
          <View style={styles.uploadText}>
            <Text style={styles.uploadTitle}>Upload Prescription</Text>
            <Text style={styles.uploadSub}>Just upload your prescription to place order</Text>
          </View>
        </PressIn>

        <TrustStrip />

        <View style={styles.tiles}>
          <Tap
            onPress={openLabTests}
            style={[styles.tile, styles.labTile]}
            accessibilityLabel="Lab tests"
          >
            <Ionicons name="flask" size={38} color={colors.onColour} />
            <Text style={styles.tileText}>Book a Lab Test</Text>
          </Tap>
          <Tap
            onPress={openChat}
            style={[styles.tile, styles.chatTile]}
            accessibilityLabel="Chat with pharmacist"
          >
            <Ionicons name="chatbubbles" size={38} color={colors.onColour} />
            <Text style={styles.tileText}>Chat with Pharmacist</Text>
          </Tap>
        </View>

        <Text style={styles.heading}>Trending Products</Text>
        {loader ? (
          <View style={styles.rowPad}>
            <TrendingSkeleton />
          </View>
        ) : (
          <FlatList
            horizontal
            data={trending}
            keyExtractor={(row, i) => `${row.product_id}-${i}`}
            renderItem={({ item }) => (
              <TrendingCard row={item} onOpen={() => openTrendingProduct(item)} />
            )}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.rowContent}
          />
        )}

        <Text style={styles.heading}>Health Articles</Text>
        <Text style={styles.subheading}>Medical information, food, health tips & many more</Text>
        <FlatList
          horizontal
          data={articleList}
          keyExtractor={(row, i) => `${row.article_id}-${i}`}
          renderItem={({ item }) => <ArticleCard row={item} onOpen={() => openArticle(item)} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
        />

        <PressIn onPress={openDoseReminders} style={styles.dose}>
          <Ionicons name="alarm" size={40} color={colors.appBar} />
          <View style={styles.doseText}>
            <Text style={styles.doseTitle}>Never miss a dose!</Text>
            <Text style={styles.doseSub}>Set reminder</Text>
          </View>
          <Ionicons name="chevron-forward" size={26} color={colors.appBar} />
        </PressIn>
      </ScrollView>

      <SideMenuDrawer open={menuOpen}>
        <SideMenu
          host="Home1"
          shopName={VendorShopName}
          onClose={closeMenu}
          onShare={() => void onShare(VendorID)}
          onLogout={askLogout}
        />
      </SideMenuDrawer>
      <LogoutDialog visible={logoutShown} onNo={cancelLogout} onYes={logOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 60 },
  strip: { height: 34, backgroundColor: colors.appBar },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    marginHorizontal: 14,
    marginTop: -24,
    paddingHorizontal: 14,
    height: 46,
    borderRadius: 8,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  searchText: { color: colors.inactive, fontSize: 15 },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: 14,
    marginTop: 14,
    padding: 14,
    borderRadius: 8,
  },
  uploadText: { marginLeft: 14, flex: 1 },
  uploadTitle: { fontSize: 17, fontWeight: 'bold', color: colors.textHeading },
  uploadSub: { fontSize: 13, color: colors.textCaption, marginTop: 2 },
  tiles: { flexDirection: 'row', marginHorizontal: 9, marginTop: 12 },
  tile: {
    flex: 1,
    height: 100,
    marginHorizontal: 5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labTile: { backgroundColor: colors.labTile },
  chatTile: { backgroundColor: colors.chatTile },
  tileText: {
    color: colors.onColour,
    fontWeight: 'bold',
    marginTop: 6,
    paddingHorizontal: 6,
    textAlign: 'center',
  },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.textHeading,
    marginHorizontal: 14,
    marginTop: 18,
    marginBottom: 6,
  },
  subheading: { fontSize: 13, color: colors.textCaption, marginHorizontal: 14, marginBottom: 8 },
  rowPad: { paddingHorizontal: 14 },
  rowContent: { paddingHorizontal: 14, paddingVertical: 4 },
  dose: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginHorizontal: 14,
    marginTop: 18,
    padding: 14,
    borderRadius: 8,
  },
  doseText: { flex: 1, marginLeft: 14 },
  doseTitle: { fontSize: 16, fontWeight: 'bold', color: colors.textHeading },
  doseSub: { fontSize: 13, color: colors.textCaption, marginTop: 2 },
});
