/*
 * Lets the user take a picture with the camera or pick one from the gallery, look at it, and then
 * confirm or reject it. One state value, the picture, decides the mode: while it is undefined the
 * preview and its controls are shown, and once set the close and confirm buttons replace them. The
 * permission decides whether a preview can be drawn at all, and the camera count reported by that
 * preview decides when the shutter and the camera switch appear. A confirmed picture passes
 * through pictureToSubmit before it reaches the caller; a rejected one is dropped and the preview
 * comes back.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Translator } from '@/i18n/Translator';
import type { Picture } from '@/models/Picture';
import { Analytics } from '@/services/analytics/Analytics';
import { CameraCapture, type CameraCaptureHandle } from '@/services/device/CameraCapture';
import { CameraFace } from '@/services/device/CameraFace';
import { Capability } from '@/services/device/Capability';
import { Permissions } from '@/services/device/Permissions';
import { PictureService } from '@/services/device/PictureService';
import { UnusablePictureError } from '@/services/device/UnusablePictureError';
import { LayoutActions, LayoutModule } from '@/store/modules/layout';
import { BUTTON_HEIGHT } from '@/ui/controls/Button';
import { ButtonType } from '@/ui/controls/ButtonType';
import { ICON_BUTTON_SIZE } from '@/ui/controls/IconButton';
import { TranslatedButton } from '@/ui/controls/TranslatedButton';
import { TranslatedIconButton } from '@/ui/controls/TranslatedIconButton';
import { TranslatedTouchable } from '@/ui/controls/TranslatedTouchable';
import { Alerts } from '@/ui/feedback/Alerts';
import { TranslatedHeading } from '@/ui/text/TranslatedHeading';
import { TranslatedText } from '@/ui/text/TranslatedText';
import { appStyles } from '@/ui/theme/appStyles';
import { Colors } from '@/ui/theme/Colors';
import { FontFamilies } from '@/ui/theme/FontFamilies';
import { FontSizes } from '@/ui/theme/FontSizes';
import { Radius } from '@/ui/theme/Radius';
import { Sizes } from '@/ui/theme/Sizes';
import { Spacing } from '@/ui/theme/Spacing';

import { cameraStepPlatform } from './cameraStepPlatform';
import { faceMode, otherFace } from './faceMode';
import { pictureToSubmit } from './pictureToSubmit';

/**
 * The shutter's width and height, also used to centre it and to lift half of it above the bar, so
 * the three stay in step.
 */
export const SHUTTER_SIZE = 110;
/** The bar along the bottom: a button's height with the medium spacing above and below it. */
export const CAMERA_BAR_HEIGHT = BUTTON_HEIGHT + 2 * Spacing.Medium;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles only pictures required by literal paths.
const SHUTTER_PICTURE = require('@/assets/images/camera-submit.png') as ImageSourcePropType;

export interface CameraStepProps {
  /**
   * Receives what pictureToSubmit resolves to, not necessarily the picture as taken; it is not
   * called when that step fails.
   */
  onSubmit: (picture: Picture) => void;
  onBack: () => void;
}

/** The picture area: the app's outer height less the bottom bar and the bottom notch. */
function usePictureAreaHeight(): number {
  // Falls back to the window's height as long as no outer height is stored.
  const outerHeight = LayoutModule.useModuleState((layout) => layout.outerHeight ?? layout.windowHeight);
  const bottomNotch = LayoutActions.useBottomNotchHeight();
  // The caller uses this both as the picture area's height and as the bar's top, so the two meet
  // without a gap. An outer height of 800 with a bar of 80 and a notch of 30 would give 690.
  return outerHeight - CAMERA_BAR_HEIGHT - bottomNotch;
}

/**
 * The wizard's first step: the live camera preview with a shutter, the camera switch and the gallery, then the
 * taken picture to confirm or reject. The back arrow and the gallery are there even while the camera is refused
 * or not ready yet, so the user is never held on this step.
 */
export function CameraStep({ onSubmit, onBack }: CameraStepProps) {
  // Null whenever no preview is mounted: while the camera is not authorized, and while the still
  // has taken the preview's place.
  const camera = useRef<CameraCaptureHandle>(null);
  // 0 means that no preview has reported ready. Above 0 the shutter is shown, and above 1 the
  // camera switch too.
  const [cameraCount, setCameraCount] = useState(0);
  // Three values: true, false, and undefined when the answer cannot be had at once, in which case
  // the effect below asks for it. The function form keeps the check to the first drawing.
  const [authorized, setAuthorized] = useState(() => Permissions.isAuthorizedSync(Capability.Camera));
  const [face, setFace] = useState(CameraFace.Front);
  const [picture, setPicture] = useState<Picture | undefined>(undefined);
  // Whether the still can be drawn without waiting. It matters only where the platform does not
  // show the still at once.
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const pictureAreaHeight = usePictureAreaHeight();

  useEffect(() => {
    // The first drawing already had an answer, so there is nothing to ask.
    if (authorized !== undefined) {
      return undefined;
    }
    // The answer may come after the step has gone; the cleanup turns this off so that a late one
    // is ignored. If the check fails, authorized stays undefined and the refused view stays with
    // it.
    let shown = true;
    Permissions.isAuthorized(Capability.Camera).then(
      (granted) => shown && setAuthorized(granted),
      (error: unknown) => console.error('The camera permission could not be checked', error),
    );
    return () => {
      shown = false;
    };
    // Asked once, when first shown; a later answer comes from the retry button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Logs and stores only after the capture has succeeded; a failure rejects and is caught where
  // the shutter calls this. pictureLoaded is still false here, so where the still is not shown at
  // once the preview stays until the new picture has loaded.
  async function takePicture() {
    const capture = camera.current;
    if (capture === null) {
      return;
    }
    const taken = await capture.takePicture();
    Analytics.logEvent('take_picture', { mode: faceMode(face) });
    setPicture(taken);
  }

  // Handles its own failures, so the button can call it without a catch. Each call logs the start
  // and then either the success or the error event.
  async function pickFromGallery() {
    Analytics.logEvent('upload_picture');
    try {
      const picked = await PictureService.upload();
      Analytics.logEvent('upload_picture_success');
      // Counted as loaded at once, because the hidden loading image is drawn only with an
      // authorized camera. With the camera refused, its onLoad would never come and the picked
      // picture would never show.
      setPictureLoaded(true);
      setPicture(picked);
    } catch (error) {
      // A cancel is a failure too; the preview simply stays. Only a picture that could not be used is worth telling.
      Analytics.logEvent('upload_picture_error');
      // Other errors, a cancel among them, end with the event alone.
      if (error instanceof UnusablePictureError) {
        console.error(error);
        Alerts.show(Translator.t('alerts.unusable_picture.title'), Translator.t('alerts.unusable_picture.message'));
      }
    }
  }

  // The event carries the face being left, since the state still holds it here. Setting the count
  // to 0 also takes away the switch itself, so it cannot be pressed again before the new preview
  // is ready.
  function reverseCamera() {
    Analytics.logEvent('reverse_camera', { mode: faceMode(face) });
    // The other camera's preview mounts anew (a camera turned in place does not report ready again on iOS), and
    // a capture asked before it is ready fails: the shutter waits until that preview reports ready.
    setCameraCount(0);
    setFace(otherFace(face));
  }

  // A refusal is an ordinary answer: it is logged and stored as false, which keeps the retry view.
  // Only a failed request rejects, and the retry button catches that.
  async function askPermission() {
    Analytics.logEvent('request_camera_permissions');
    const granted = await Permissions.requestAuthorization(Capability.Camera);
    Analytics.logEvent(granted ? 'allowed_camera_permissions' : 'denied_camera_permissions');
    setAuthorized(granted);
  }

  function rejectPicture() {
    // Matters when the picture is rejected while its still is loading: the same preview is mounted
    // and has to be set going again. With no preview mounted the whole chain is skipped, the catch
    // included.
    camera.current?.resume().catch((error: unknown) => console.error('The camera preview could not resume', error));
    // showsStill is declared further down, which works because this runs on a press, after the
    // drawing has set it. When the still was not shown yet, the mounted preview remains ready and
    // its count is kept.
    if (showsStill) {
      // The still replaced the preview, so a new preview mounts: its shutter waits until that one is ready.
      setCameraCount(0);
    }
    Analytics.logEvent('reject_picture');
    // Without this the next capture would count as loaded already and replace the preview before
    // its own image had loaded.
    setPictureLoaded(false);
    setPicture(undefined);
  }

  // On a failure the picture stays in place, so the user can press confirm again or reject it.
  function confirmPicture() {
    if (picture === undefined) {
      return;
    }
    pictureToSubmit(picture).then(onSubmit, (error: unknown) =>
      console.error('The picture could not be made smaller', error),
    );
  }

  // For a capture where the still is not shown at once, this stays false while the image loads
  // behind the preview, then onLoad turns it true and the still takes over. The user sees no empty
  // area in between.
  const showsStill = picture !== undefined && (cameraStepPlatform.showsStillAtOnce || pictureLoaded);

  function renderPictureArea() {
    // Checked before the permission, so a gallery picture is shown even when the camera is
    // refused.
    if (showsStill) {
      return <Image testID="camera-still" source={{ uri: picture.uri }} style={styles.fill} resizeMode="cover" />;
    }
    // Compared with true because undefined, the answer not yet known, has to lead to the view
    // without a camera as well.
    if (authorized === true) {
      return (
        <>
          {picture !== undefined && (
            <Image
              testID="camera-still-loading"
              source={{ uri: picture.uri }}
              style={styles.fill}
              onLoad={() => setPictureLoaded(true)}
            />
          )}
          <CameraCapture key={face} ref={camera} face={face} style={styles.fill} onCameraReady={setCameraCount} />
        </>
      );
    }
    // The loading image above comes before the preview in the same space, so the preview covers it
    // until it is ready. From here on is the view without a camera; its retry button appears only
    // where the platform offers one.
    return (
      <View testID="camera-unauthorized" style={[appStyles.flexOneCenter, styles.unauthorized]}>
        <TranslatedText messageKey="wizard.camera_unauthorized_title" style={styles.unauthorizedTitle} />
        <TranslatedText messageKey="wizard.camera_unauthorized_subtitle" style={styles.unauthorizedSubtitle} />
        {cameraStepPlatform.offersPermissionRetry && (
          <TranslatedButton
            type={ButtonType.Gradient}
            labelKey="wizard.camera_unauthorized_retry"
            onPress={() => {
              askPermission().catch((error: unknown) =>
                console.error('The camera permission could not be asked', error),
              );
            }}
            style={styles.retry}
            testID="camera-retry"
          />
        )}
      </View>
    );
  }

  // With one camera the shutter shows and a placeholder stands where the switch would be; with
  // two, both show; with a count of 0, neither does.
  const previewReady = cameraCount > 0;

  // The controls lie in a layer over the picture area. Its box-none setting lets touches outside
  // the controls fall through, without which the retry button underneath could not be pressed.
  return (
    <View style={appStyles.flexOne} testID="camera-step">
      <View style={[styles.pictureArea, { height: pictureAreaHeight }]}>{renderPictureArea()}</View>
      <View style={appStyles.pin} pointerEvents="box-none">
        {/* Beside the back arrow, clear of it whatever the text size. */}
        <View style={styles.titleRow} pointerEvents="none">
          <TranslatedHeading
            level={1}
            focusOnShow
            messageKey="wizard.camera_title"
            style={styles.title}
            testID="camera-title"
          />
        </View>
        {picture === undefined ? (
          <TranslatedIconButton
            icon="arrow-backward"
            accessibilityLabelKey="actions.back"
            onPress={() => onBack()}
            style={styles.topLeft}
            iconStyle={styles.whiteIcon}
            testID="camera-back"
          />
        ) : (
          <TranslatedIconButton
            icon="close"
            accessibilityLabelKey="wizard.camera_reject"
            onPress={rejectPicture}
            style={styles.topLeft}
            iconStyle={styles.whiteIcon}
            testID="camera-reject"
          />
        )}
        <View style={[styles.bar, { top: pictureAreaHeight }]} pointerEvents="box-none">
          {picture === undefined ? (
            <>
              <TranslatedIconButton
                icon="image"
                accessibilityLabelKey="alerts.upload_image.choose_from_library"
                onPress={() => void pickFromGallery()}
                iconStyle={styles.barIcon}
                testID="camera-gallery"
              />
              <View style={appStyles.flexOne} />
              {previewReady && cameraCount > 1 ? (
                <TranslatedIconButton
                  icon="camera-reverse"
                  accessibilityLabelKey="wizard.camera_reverse"
                  onPress={reverseCamera}
                  iconStyle={styles.barIcon}
                  testID="camera-reverse"
                />
              ) : (
                <View style={styles.placeholder} />
              )}
              {previewReady && (
                <TranslatedTouchable
                  accessibilityLabelKey="wizard.camera_submit"
                  onPress={() => {
                    // A failed capture leaves the preview as it is: no event, no picture.
                    takePicture().catch((error: unknown) => console.error('The picture could not be taken', error));
                  }}
                  style={styles.shutter}
                  testID="camera-shutter"
                >
                  <Image source={SHUTTER_PICTURE} style={styles.shutterPicture} />
                </TranslatedTouchable>
              )}
            </>
          ) : (
            <TranslatedButton
              type={ButtonType.Gradient}
              labelKey="wizard.camera_confirm"
              rightIcon="caret-forward"
              onPress={confirmPicture}
              style={styles.confirm}
              testID="camera-confirm"
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Widths are taken from Sizes once, when the module loads, while the picture area's height and the
 * bar's top are added at each drawing. The title row has equal insets on both sides, so the title
 * stays centred although only the left side holds a button. The shutter is placed from the bar:
 * its top of -55 puts half of its 110 above the bar's edge, and on a width of 360 its left is (360
 * - 110) / 2 = 125.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  pictureArea: {
    width: Sizes.width,
    alignSelf: 'stretch',
    overflow: 'hidden',
    borderBottomLeftRadius: Radius.Medium,
    borderBottomRightRadius: Radius.Medium,
    backgroundColor: Colors.Black,
  },
  unauthorized: { backgroundColor: Colors.White, padding: Spacing.Medium },
  unauthorizedTitle: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Large,
    color: Colors.TextBlack,
    textAlign: 'center',
    marginBottom: Spacing.Small,
  },
  unauthorizedSubtitle: {
    fontFamily: FontFamilies.Regular,
    fontSize: FontSizes.Body,
    color: Colors.TextGrey,
    textAlign: 'center',
  },
  retry: { marginTop: Spacing.Medium, alignSelf: 'stretch' },
  titleRow: {
    position: 'absolute',
    top: Spacing.Small,
    left: 2 * Spacing.Small + ICON_BUTTON_SIZE,
    right: 2 * Spacing.Small + ICON_BUTTON_SIZE,
    minHeight: ICON_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark enough behind white text over any preview, and over the white of the refused camera's view.
  title: {
    fontFamily: FontFamilies.Medium,
    fontSize: FontSizes.Body,
    color: Colors.TextWhite,
    textAlign: 'center',
    backgroundColor: Colors.BlackOverlayDark,
    borderRadius: Radius.Medium,
    overflow: 'hidden',
    paddingHorizontal: Spacing.Small,
    paddingVertical: Spacing.ExtraSmall / 2,
  },
  topLeft: {
    position: 'absolute',
    top: Spacing.Small,
    left: Spacing.Small,
    backgroundColor: Colors.BlackOverlay,
  },
  whiteIcon: { color: Colors.White },
  barIcon: { color: Colors.Primary },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: CAMERA_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.Medium,
  },
  placeholder: { width: BUTTON_HEIGHT, height: BUTTON_HEIGHT },
  shutter: {
    position: 'absolute',
    top: -SHUTTER_SIZE / 2,
    left: (Sizes.width - SHUTTER_SIZE) / 2,
    width: SHUTTER_SIZE,
    height: SHUTTER_SIZE,
    borderRadius: Radius.Full,
  },
  shutterPicture: { width: SHUTTER_SIZE, height: SHUTTER_SIZE },
  confirm: { width: Sizes.width - 2 * Spacing.Medium },
});
