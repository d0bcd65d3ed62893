/*
 * Shows the profile form and runs the choice of a new photo. A tap on the camera button asks for a
 * source, waits for the picked media, checks their format and puts the first one into the model,
 * from where PhotoCircle draws it. Two refs guard that asynchronous path: one allows a single
 * choice at a time, the other carries an abort signal tied to the mounted page. "Save" is separate
 * and synchronous: it validates the form and leaves the page.
 */
import { useEffect, useRef } from 'react';
import { imageUrl } from '@/assets/image-names';
import { safePop } from '@/nav/router/qx-router';
import { useRouter } from '@/nav/view/router-view';
import {
  PickedFileTooLargeError,
  MAX_PICKED_FILE_BYTES,
  selectMediaWithSourceBottomSheet,
  validateFileFormat,
  type FormatNotices,
} from '@/platform/upload-data/upload-data';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { QxButtonWidget, filledButtonOptions } from '@/quarvel/controls/qx-button-widget';
import { TextFormField } from '@/quarvel/controls/text-form-field';
import { Form, validateForm } from '@/quarvel/core/form';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { useModel } from '@/quarvel/core/quarvel-model';
import { hideCurrentSnackBar, showSnackBar } from '@/quarvel/core/snack-bar';
import { QuarvelTheme } from '@/quarvel/core/theme';
import { EMAIL_MAX_LENGTH } from '@/quarvel/core/validation';
import { chooseMediaSource } from '@/quarvel/views/media-source-sheet/media-source-sheet';
import { PhoneNumberFieldWidget } from '@/quarvel/views/phone-number-field/phone-number-field-widget';
import { SingleAppbarWidget } from '@/quarvel/views/single-appbar/single-appbar-widget';
import { useQxAppState } from '@/state/app-state-scope';
import { DEMO_USER_EMAIL, DEMO_USER_NAME } from '@/state/demo-user';
import { QxUploadedFile } from '@/values/value-types';
import { EditprofileModel } from './editprofile-model';
import styles from './editprofile-widget.module.css';
import { PhotoCircle } from './photo-circle';

/** Longest name the name field takes. */
export const NAME_MAX_LENGTH = 100;

/**
 * Adapts the snack bar functions to the shape validateFileFormat expects: it hands over bare text,
 * which is wrapped here as the content.
 */
const snackBarNotices: FormatNotices = {
  hideCurrentSnackBar,
  showSnackBar: (text) => showSnackBar({ content: text }),
};

/**
 * Counts 1024 × 1024 bytes as one MB and keeps one decimal: 1,572,864 bytes give "1.5 MB".
 */
const megabytes = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

/** What a user sees when the picked file is over the limit; the photo stays as it was. */
export function tooLargeMessage(size: number): string {
  // The limit loses a trailing ".0", so 10,485,760 bytes would read "10 MB"; the photo's own size
  // keeps its decimal.
  return `Photo too large (${megabytes(size)}). Choose one under ${megabytes(MAX_PICKED_FILE_BYTES).replace('.0', '')}.`;
}

/** The profile form: the photo with its camera button, name, read-only e-mail and phone. */
export function EditprofileWidget() {
  const model = useModel(EditprofileModel);
  const appState = useQxAppState();
  const safeSetState = useSafeSetState();
  const router = useRouter();
  const theme = QuarvelTheme.of();

  // A pick still open when the page goes away ends with nothing.
  const lifetime = useRef<AbortController | null>(null);
  // The controller is made inside the effect, not once with the ref: if React runs the cleanup and
  // then the effect again, as Strict Mode does in development, the page gets a fresh signal
  // instead of one already aborted.
  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    return () => controller.abort();
  }, []);
  // A ref and not state, because a second tap can come before the next render: the ref's new value
  // is readable at once, and changing it causes no render.
  const choosing = useRef(false);

  const onChoosePhoto = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      // Read once before the wait, so the check afterwards looks at the same signal the picker was
      // given.
      const signal = lifetime.current?.signal;
      const selectedMedia = await selectMediaWithSourceBottomSheet({
        // The sheet's text is drawn white: the page's black text colour would not show on it.
        chooseSource: () =>
          chooseMediaSource(router, {
            backgroundColor: theme.primaryBackground,
            textColor: theme.tertiary,
          }),
        signal,
      });
      // No list or an empty one means nothing was picked. The abort is checked again here because
      // the page may have gone away during the wait, and neither a notice nor a state change
      // should follow.
      if (!selectedMedia?.length || signal?.aborted) return;
      // One refused file drops the whole selection; every() stops there, so the files after it are
      // not checked.
      if (!selectedMedia.every((m) => validateFileFormat(m.storagePath, snackBarNotices))) return;
      // The name is the last piece of the path: 'users/photos/me.png' gives 'me.png'. split()
      // yields at least one piece, so the name is never undefined, which PhotoCircle relies on to
      // tell a picked file from the initial empty photo.
      const selectedUploadedFiles = selectedMedia.map(
        (m) =>
          new QxUploadedFile({
            name: m.storagePath.split('/').pop(),
            bytes: m.bytes,
            height: m.dimensions?.height,
            width: m.dimensions?.width,
          }),
      );
      // Only the first file is used. It is a new object, not a change to the old one, and that new
      // identity is what makes PhotoCircle's effect run again.
      safeSetState(() => {
        if (selectedUploadedFiles.length === selectedMedia.length)
          model.uploadedPhoto = selectedUploadedFiles[0]!;
      });
    } catch (error) {
      if (error instanceof PickedFileTooLargeError) {
        // Clears the notice on screen first, so this message need not wait behind it.
        hideCurrentSnackBar();
        showSnackBar({ content: tooLargeMessage(error.size) });
      }
      // Any other failure of the picker or the reading ends the choice with no change.
    } finally {
      // Runs after the early returns and after errors too; otherwise one cancelled choice would
      // leave the camera button dead until the page is mounted again.
      choosing.current = false;
    }
  };

  const onSave = () => {
    if (!validateForm(model.formKey)) return;
    safePop(router);
  };

  // The camera button sits inside the form, so it needs type="button": HTML's default type would
  // submit the form. The e-mail field is read-only but stays in the focus chain, between the name
  // and the phone number.
  return (
    <PageScaffold>
      <SingleAppbarWidget title="Edit profile" />
      <Form formKey={model.formKey} autovalidateMode="disabled" className={styles.form}>
        <div className={styles.scroll}>
          <div className={styles.photoBox}>
            <PhotoCircle photo={model.uploadedPhoto} />
            <button
              type="button"
              className={styles.camera}
              aria-label="Choose photo"
              aria-haspopup="dialog"
              onClick={() => void onChoosePhoto()}
            >
              <img src={imageUrl('camera.png')} alt="" width={24} height={24} />
            </button>
          </div>
          <div className={styles.fields}>
            <TextFormField
              controller={model.name.controller}
              focusNode={model.name.focusNode}
              validator={model.name.validator}
              label="First name"
              hint={DEMO_USER_NAME}
              autoComplete="given-name"
              name="first-name"
              maxLength={NAME_MAX_LENGTH}
              enterKeyHint="next"
              nextFocus={model.email.focusNode}
            />
            <TextFormField
              controller={model.email.controller}
              focusNode={model.email.focusNode}
              validator={model.email.validator}
              label="Email address"
              hint={DEMO_USER_EMAIL}
              type="email"
              inputMode="email"
              autoComplete="email"
              name="email"
              maxLength={EMAIL_MAX_LENGTH}
              readOnly
              enterKeyHint="next"
              nextFocus={model.phoneFocusNode}
            />
            <PhoneNumberFieldWidget
              width={Infinity}
              height={60}
              initialPhoneNumber={appState.phonenumber}
              focusNode={model.phoneFocusNode}
            />
          </div>
        </div>
        <div className={styles.action}>
          <QxButtonWidget
            text="Save"
            options={filledButtonOptions()}
            submits={model.formKey}
            onPressed={onSave}
          />
        </div>
      </Form>
    </PageScaffold>
  );
}
