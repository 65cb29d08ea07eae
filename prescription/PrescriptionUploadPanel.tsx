import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { Tap } from '../ui/pressables';
import { colors, spacing, text } from '../theme';
import { AttachedPrescriptions } from './AttachedPrescriptions';
import { PrescriptionGuide } from './PrescriptionGuide';
import { UploadPickerPill } from './UploadPickerPill';
import { UploadReasons } from './UploadReasons';

export { GUIDE_LINES, PrescriptionGuide } from './PrescriptionGuide';
export { REASONS } from './UploadReasons';

// The body of an upload screen: the three ways to add a picture, the attached thumbnails, the
// prescription guide and the reasons to upload. The host draws its own bar, bottom bar and
// quit dialog, and decides what each control does.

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

      <UploadPickerPill
        onCamera={p.onCamera}
        onGallery={p.onGallery}
        onMyPrescription={p.onMyPrescription}
      />

      <AttachedPrescriptions images={p.images} onView={p.onView} onRemove={p.onRemove} />

      <Tap onPress={() => p.onGuide(true)} style={styles.link}>
        <Ionicons name="information-circle-outline" size={20} color={colors.brand} />
        <Text style={styles.linkText}>Valid Prescription Guide</Text>
      </Tap>

      <Tap onPress={p.onToggleReasons} style={styles.link} aria-expanded={p.showReasons}>
        <Text style={styles.linkText}>Why upload a prescription ?</Text>
        <Ionicons
          name={p.showReasons ? 'chevron-down' : 'chevron-up'}
          size={18}
          color={colors.brand}
        />
      </Tap>
      {p.showReasons ? <UploadReasons /> : null}

      <PrescriptionGuide visible={p.guideOpen} onClose={() => p.onGuide(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...text.heading,
    color: colors.textPrimary,
    marginBottom: spacing.xxl,
  },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.page, gap: spacing.sm },
  linkText: { color: colors.brand, ...text.title },
});
