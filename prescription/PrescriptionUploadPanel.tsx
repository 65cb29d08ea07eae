import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../platform/DialogFrame';
import { Tap } from '../ui/pressables';
import { colors, fontSize, radius, spacing } from '../ui/theme';

// The body of an upload screen: the three ways to add a picture, the attached thumbnails, the
// prescription guide and the reasons to upload. The host draws its own bar, bottom bar and
// quit dialog, and decides what each control does.

type IconName = ComponentProps<typeof Ionicons>['name'];

export const REASONS: readonly { icon: IconName; text: string }[] = [
  {
    icon: 'cloud-done-outline',
    text: 'Never lose the digital copy of your prescription. It will be with you wherever you go.',
  },
  {
    icon: 'lock-closed-outline',
    text: 'Details from your prescription are not shared with any third party.',
  },
  {
    icon: 'document-text-outline',
    text: 'Government regulations require a prescription for ordering some medicines.',
  },
];

export const GUIDE_LINES = [
  ' * Include details of doctor and patient + clinic visit date.',
  " * Don't crop out any part of the image.",
  ' * Avoid blurred image.',
];

export interface PrescriptionUploadPanelProps {
  /** URIs of the attached pictures, in the order attached. */
  images: readonly string[];
  onCamera: () => void;
  onGallery: () => void;
  onMyPrescription: () => void;
  onView: (index: number) => void;
  onRemove: (index: number) => void;
  showReasons: boolean;
  onToggleReasons: () => void;
  guideOpen: boolean;
  onGuide: (open: boolean) => void;
}

export function PrescriptionUploadPanel(p: PrescriptionUploadPanelProps) {
  return (
    <>
      <Text style={styles.heading}>Have a prescription? Upload here</Text>

      <View style={styles.pill}>
        <PillPart icon="camera" label="Camera" onPress={p.onCamera} />
        <View style={styles.pillRule} />
        <PillPart icon="images" label="Gallery" onPress={p.onGallery} />
        <View style={styles.pillRule} />
        <PillPart icon="document-attach" label="My Prescription" onPress={p.onMyPrescription} />
      </View>

      {p.images.length === 0 ? (
        <View style={styles.secure}>
          <Ionicons name="shield-checkmark" size={44} color={colors.success} />
          <Text style={styles.secureText}>
            Your attached prescription will be secure and provide. Only our pharmacist will review
            it.
          </Text>
        </View>
      ) : (
        <View style={styles.attached}>
          <Text style={styles.attachedHeading}>ATTACHED PRESCRIPTION</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {p.images.map((uri, i) => (
              <Thumbnail
                key={`${i}-${uri}`}
                uri={uri}
                index={i}
                onView={p.onView}
                onRemove={p.onRemove}
              />
            ))}
          </ScrollView>
        </View>
      )}

      <Tap onPress={() => p.onGuide(true)} style={styles.link}>
        <Ionicons name="information-circle-outline" size={20} color={colors.brand} />
        <Text style={styles.linkText}>Valid Prescription Guide</Text>
      </Tap>

      <Tap
        onPress={p.onToggleReasons}
        style={styles.link}
        accessibilityState={{ expanded: p.showReasons }}
      >
        <Text style={styles.linkText}>Why upload a prescription ?</Text>
        <Ionicons
          name={p.showReasons ? 'chevron-down' : 'chevron-up'}
          size={18}
          color={colors.brand}
        />
      </Tap>
      {p.showReasons ? (
        <View style={styles.reasons}>
          {REASONS.map((r) => (
            <View key={r.text} style={styles.reason}>
              <Ionicons name={r.icon} size={22} color={colors.accentSoft} />
              <Text style={styles.reasonText}>{r.text}</Text>
            </View>
          ))}
        </View>
      ) : null}

      <PrescriptionGuide visible={p.guideOpen} onClose={() => p.onGuide(false)} />
    </>
  );
}

function PillPart({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Tap onPress={onPress} style={styles.pillPart} accessibilityLabel={label}>
      <Ionicons name={icon} size={26} color={colors.onColour} />
      <Text style={styles.pillLabel}>{label}</Text>
    </Tap>
  );
}

const Thumbnail = memo(function Thumbnail({
  uri,
  index,
  onView,
  onRemove,
}: {
  uri: string;
  index: number;
  onView: (index: number) => void;
  onRemove: (index: number) => void;
}) {
  return (
    <View style={styles.thumbBox} testID="attached-image">
      <Tap
        onPress={() => onView(index)}
        accessibilityLabel={`View prescription ${index + 1}`}
        style={styles.thumbTap}
      >
        <Image source={{ uri }} style={styles.thumb} resizeMode="stretch" />
      </Tap>
      <Tap
        onPress={() => onRemove(index)}
        accessibilityLabel={`Remove prescription ${index + 1}`}
        hitSlop={8}
        style={styles.remove}
      >
        <Ionicons name="close-circle" size={24} color={colors.danger} />
      </Tap>
    </View>
  );
});

/** The guide to a readable prescription; only its close icon closes it. */
export function PrescriptionGuide({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={() => undefined}
      dim={0.5}
      style={styles.guideBackdrop}
    >
      <View style={styles.guide} accessibilityViewIsModal>
        <View style={styles.guideHead}>
          <Text style={styles.guideTitle}>Valid Prescription Guide</Text>
          <Tap onPress={onClose} accessibilityLabel="Close guide" hitSlop={10}>
            <Ionicons name="close" size={24} color={colors.textPrimary} />
          </Tap>
        </View>
        <SamplePrescription />
        {GUIDE_LINES.map((line) => (
          <Text key={line} style={styles.guideLine}>
            {line}
          </Text>
        ))}
      </View>
    </DialogFrame>
  );
}

/** A drawn sample of a complete prescription: doctor, patient, date, medicines, signature. */
function SamplePrescription() {
  return (
    <View style={styles.sample} accessibilityLabel="Sample prescription">
      <View style={styles.sampleHead}>
        <View>
          <Text style={styles.sampleDoctor}>Dr. Meera Rao, MBBS, MD</Text>
          <Text style={styles.sampleSmall}>City Care Clinic · Reg. No. 45821</Text>
        </View>
        <Ionicons name="medkit" size={26} color={colors.brand} />
      </View>
      <View style={styles.sampleRow}>
        <Text style={styles.sampleSmall}>Patient: Asha Verma, 36 F</Text>
        <Text style={styles.sampleSmall}>Date: 12-05-2024</Text>
      </View>
      <Text style={styles.sampleRx}>℞</Text>
      <Text style={styles.sampleLine}>1. Tab. Paracetamol 650 mg · 1-0-1 · 5 days</Text>
      <Text style={styles.sampleLine}>2. Syp. Benadryl · 10 ml at night · 7 days</Text>
      <View style={styles.sampleSign}>
        <View style={styles.signLine} />
        <Text style={styles.sampleSmall}>Signature</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: fontSize.title,
    fontWeight: 'bold',
    color: colors.textPrimary,
    marginBottom: spacing.xxl,
  },
  pill: {
    flexDirection: 'row',
    backgroundColor: colors.brand,
    borderRadius: radius.round,
    paddingVertical: spacing.gap,
  },
  pillPart: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  pillRule: {
    width: 1,
    backgroundColor: colors.onColour,
    opacity: 0.5,
    marginVertical: spacing.xs,
  },
  pillLabel: {
    color: colors.onColour,
    fontSize: fontSize.caption,
    textAlign: 'center',
    fontWeight: 'bold',
    marginTop: spacing.xs,
  },
  secure: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.page,
    padding: spacing.lg,
    backgroundColor: colors.screenBackground,
    borderRadius: radius.card,
  },
  secureText: {
    flex: 1,
    marginLeft: spacing.lg,
    fontSize: fontSize.body,
    color: colors.textSecondary,
  },
  attached: { marginTop: spacing.page },
  attachedHeading: {
    fontSize: fontSize.body,
    fontWeight: 'bold',
    color: colors.textPrimary,
    marginBottom: spacing.gap,
  },
  thumbBox: { width: 84, height: 104, marginRight: spacing.lg, paddingTop: spacing.md },
  thumbTap: {
    flex: 1,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.divider,
    overflow: 'hidden',
    marginRight: spacing.md,
  },
  thumb: { width: '100%', height: '100%', backgroundColor: colors.imagePlaceholder },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.surface,
    borderRadius: radius.round,
  },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.page, gap: spacing.sm },
  linkText: { color: colors.brand, fontSize: fontSize.large, fontWeight: 'bold' },
  reasons: { marginTop: spacing.gap },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  reasonText: {
    flex: 1,
    marginLeft: spacing.lg,
    fontSize: fontSize.body,
    color: colors.textGrey,
  },
  guideBackdrop: { padding: spacing.page },
  guide: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: radius.dialog,
    padding: spacing.xxl,
  },
  guideHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.lg,
  },
  guideTitle: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.titleDeep },
  guideLine: { fontSize: fontSize.body, color: colors.textBody, marginTop: spacing.sm },
  sample: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radius.field,
    padding: spacing.lg,
    marginBottom: spacing.md,
    backgroundColor: colors.surface,
  },
  sampleHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.brand,
    paddingBottom: spacing.sm,
  },
  sampleDoctor: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.textPrimary },
  sampleSmall: { fontSize: fontSize.caption, color: colors.textSubtle },
  sampleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  sampleRx: {
    fontSize: fontSize.display,
    fontWeight: 'bold',
    color: colors.accent,
    marginTop: spacing.sm,
  },
  sampleLine: { fontSize: fontSize.small, color: colors.textSecondary, marginTop: spacing.xs },
  sampleSign: { alignItems: 'flex-end', marginTop: spacing.gap },
  signLine: {
    width: 90,
    height: 1,
    backgroundColor: colors.textSubtle,
    marginBottom: spacing.hair,
  },
});
