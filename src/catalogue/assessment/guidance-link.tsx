import { useState, type ComponentType } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import BackArrowIcon from '../../../assets/icons/backArrowIcon.svg';
import { useIsEnglish } from '@/core/i18n/language';
import { useScale } from '@/core/scale';
import { AppColors } from '@/core/theme';
import { AppElevatedButton } from '@/core/ui/app-elevated-button';
import { AppModal } from '@/core/ui/app-modal';
import { AppText } from '@/core/ui/app-text';
import { ARABIC } from '@/core/ui/web-attributes';
import { decorative } from './decorative';

export const SHOW_GUIDANCE = 'مشاهدة الإرشادات';
export const CLOSE_GUIDANCE = 'رجوع';

export type GuidanceLinkProps = {
  instruction: string;
  /** The dialog's heading. */
  title: string;
  /** Illustrations, one picked at random each time the dialog opens. */
  images: readonly ComponentType<SvgProps>[];
};

/** The underlined link that opens a skill's guidance in a dialog. */
export function GuidanceLink({ instruction, title, images }: GuidanceLinkProps) {
  const isEnglish = useIsEnglish();
  const { r, sp } = useScale();
  const [picture, setPicture] = useState<ComponentType<SvgProps>>();
  const open = () => {
    const picked = images[Math.floor(Math.random() * images.length)];
    // A function in a state setter is called, so it is handed over wrapped.
    if (picked) setPicture(() => picked);
  };
  return (
    <>
      <Pressable
        testID="guidance-link"
        accessibilityRole="button"
        onPress={open}
        hitSlop={6}
        style={({ pressed }) => [styles.link, pressed && Platform.OS !== 'android' ? styles.pressed : null]}
      >
        {/* Points back in the reading direction. */}
        <BackArrowIcon
          {...decorative}
          width={r(13)}
          height={r(13)}
          color={AppColors.primary}
          style={isEnglish ? undefined : styles.mirrored}
        />
        <AppText {...ARABIC} style={{ color: AppColors.primary, fontSize: sp(13), fontWeight: '400', textDecorationLine: 'underline' }}>
          {SHOW_GUIDANCE}
        </AppText>
      </Pressable>
      {picture ? (
        <GuidanceDialog picture={picture} title={title} instruction={instruction} onClose={() => setPicture(undefined)} />
      ) : null}
    </>
  );
}

type GuidanceDialogProps = {
  picture: ComponentType<SvgProps>;
  title: string;
  instruction: string;
  onClose: () => void;
};

function GuidanceDialog({ picture: Picture, title, instruction, onClose }: GuidanceDialogProps) {
  const { w, h, sp } = useScale();
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.screen}>
        <Pressable
          testID="guidance-barrier"
          accessibilityRole="button"
          accessibilityLabel={CLOSE_GUIDANCE}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View accessibilityViewIsModal accessibilityRole="alert" style={styles.box} testID="guidance-dialog">
          <View {...decorative} style={styles.centre}>
            <Picture testID="guidance-picture" width={w(80)} height={w(80)} />
          </View>
          <View style={{ height: h(16) }} />
          <AppText {...ARABIC} style={[styles.title, { fontSize: sp(18) }]}>
            {title}
          </AppText>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <AppText {...ARABIC} style={{ fontSize: sp(16), fontWeight: '500' }}>
              {instruction}
            </AppText>
          </ScrollView>
          <View style={[styles.centre, { paddingVertical: h(10) }]}>
            <AppElevatedButton
              testID="guidance-close"
              width={w(200)}
              height={h(40)}
              onPressed={onClose}
              child={
                <AppText {...ARABIC} style={{ color: AppColors.white, fontSize: sp(16), fontWeight: '700' }}>
                  {CLOSE_GUIDANCE}
                </AppText>
              }
            />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  pressed: { opacity: 0.6 },
  mirrored: { transform: [{ scaleX: -1 }] },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  box: { width: '100%', maxWidth: 560, maxHeight: '100%', backgroundColor: '#FFFFFF', borderRadius: 28, paddingTop: 24, paddingHorizontal: 24 },
  centre: { alignItems: 'center' },
  title: { textAlign: 'center', color: '#1D1B20' },
  body: { flexGrow: 0, flexShrink: 1, marginTop: 16 },
  bodyContent: { paddingBottom: 8 },
});
