/*
 * Shows the sign-up form and, once it validates, marks the user as logged in and opens the app's
 * shell. Text entries, the eye flag and the terms box live in the model; the view passes each
 * field's controller, focus node and rule on to its control. Validation waits for a submit, so a
 * newly opened form shows no messages. The line under the form goes back through the router and
 * touches neither the form nor the login flag.
 */
import { useId } from 'react';
import { safePop } from '@/nav/router/qx-router';
import { useRouter } from '@/nav/view/router-view';
import { QxCheckbox } from '@/quarvel/controls/check-box/qx-checkbox';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { PasswordFormField } from '@/quarvel/controls/password-form-field';
import { QxButtonWidget, filledButtonOptions } from '@/quarvel/controls/qx-button-widget';
import { TextFormField } from '@/quarvel/controls/text-form-field';
import { animateOnPageLoad, animationPresets, useAnimationMap } from '@/quarvel/core/animations';
import { useFocusNode } from '@/quarvel/core/controllers';
import { Form, validateForm } from '@/quarvel/core/form';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { useModel } from '@/quarvel/core/quarvel-model';
import { EMAIL_MAX_LENGTH } from '@/quarvel/core/validation';
import { PhoneNumberFieldWidget } from '@/quarvel/views/phone-number-field/phone-number-field-widget';
import styles from '@/screens/welcome/welcome-form.module.css';
import { useQxAppState } from '@/state/app-state-scope';
import { SignUpModel } from './sign-up-model';
import own from './sign-up-widget.module.css';

/**
 * Given to the name field as its maximum length; the model's rule knows no upper limit, so this
 * control is the only place here that sets one.
 */
const NAME_MAX_LENGTH = 100;
/**
 * Separate from the name's limit, and likewise set on the control and not in the model's rule.
 */
const USERNAME_MAX_LENGTH = 64;
/**
 * The fields are chained by focus nodes: full name hands over to username, username to e-mail, and
 * the password to the button. E-mail names no next field, because the phone widget that follows it
 * exposes no focus node here.
 */
export function SignUpWidget() {
  const model = useModel(SignUpModel);
  // The eye and the terms box change plain model fields, which redraw nothing by themselves; both
  // do so inside this setter's callback.
  const safeSetState = useSafeSetState();
  const router = useRouter();
  // The last field's action key hands the focus to the form's button.
  const signUpFocus = useFocusNode();
  const appState = useQxAppState();
  const animations = useAnimationMap(() => ({
    textOnPageLoadAnimation: animationPresets.stillMove(),
  }));
  // Generated for each mounted instance, so the checkbox's id cannot clash with another one on the
  // page. The text drawn beside the box is not tied to this id; the box gets its accessible name
  // from its label property.
  const agreeId = useId();

  // Validates the form as a whole. The phone widget takes part although it gets neither key nor
  // validator from here: a number of the wrong length stops sign-up, while one never touched does
  // not. When validation fails, the login flag stays as it was and the screen stays open with its
  // messages.
  const onSignUp = () => {
    // A second tap is the router view's to drop (one action per gesture).
    if (!validateForm(model.formKey)) return;
    // Logged in first: the shell opens only for a logged-in user.
    appState.persisted.set('islogin', true);
    // Replaces the history instead of adding to it: a stack of login and signUp becomes navbar
    // alone, so going back does not return to the filled form.
    router.goNamed('navbar');
  };

  return (
    <PageScaffold>
      <div className={styles.screen}>
        <Form
          formKey={model.formKey}
          autovalidateMode="disabled"
          className={`${styles.form} ${own.form}`}
        >
          <header className={own.intro}>
            {animateOnPageLoad(
              <h1 className={styles.title}>Sign up</h1>,
              animations.textOnPageLoadAnimation,
            )}
            <p className={`${styles.lead} ${styles.leadClamp}`}>
              Sign up and begin your journey to the next level
            </p>
          </header>
          <div className={styles.fields}>
            <TextFormField
              controller={model.fullName.controller}
              focusNode={model.fullName.focusNode}
              validator={model.fullName.validator}
              label="Full name"
              hint="Enter your full name"
              autoComplete="name"
              name="name"
              maxLength={NAME_MAX_LENGTH}
              enterKeyHint="next"
              nextFocus={model.username.focusNode}
            />
            <TextFormField
              controller={model.username.controller}
              focusNode={model.username.focusNode}
              validator={model.username.validator}
              label="Username"
              hint="Enter your username"
              autoComplete="username"
              name="username"
              maxLength={USERNAME_MAX_LENGTH}
              enterKeyHint="next"
              nextFocus={model.email.focusNode}
            />
            <TextFormField
              controller={model.email.controller}
              focusNode={model.email.focusNode}
              validator={model.email.validator}
              label="Email address"
              hint="Enter your email address"
              autoComplete="email"
              name="email"
              maxLength={EMAIL_MAX_LENGTH}
            />
            <PhoneNumberFieldWidget width={Infinity} height={60} />
            <PasswordFormField
              controller={model.password.controller}
              focusNode={model.password.focusNode}
              validator={model.password.validator}
              label="Password"
              hint="Enter your password"
              autoComplete="new-password"
              name="new-password"
              enterKeyHint="done"
              nextFocus={signUpFocus}
              visible={model.passwordVisibility}
              onToggleVisible={() =>
                safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))
              }
            />
          </div>
          <div className={own.agree}>
            <QxCheckbox
              id={agreeId}
              value={model.termsAccepted}
              label="I agree with Terms and Privacy"
              onChanged={(value) =>
                safeSetState(() => {
                  // Stores the value the box reports, where the eye flips its own flag. The braces
                  // make this a plain statement, so the callback returns nothing.
                  model.termsAccepted = value;
                })
              }
            />
            <span className={own.agreeText}>
              <span className={styles.keepBlanks}>I agree with </span>
              <span className={styles.accent}>Terms and Privacy</span>
            </span>
          </div>
          <div className={own.action}>
            <QxButtonWidget
              text="Sign up"
              options={filledButtonOptions()}
              submits={model.formKey}
              focusNode={signUpFocus}
              onPressed={onSignUp}
            />
          </div>
        </Form>
        <button type="button" className={styles.switchLine} onClick={() => safePop(router)}>
          <span className={styles.keepBlanks}>Already have an account? </span>
          <span className={`${styles.accent} ${styles.bold}`}>Log in</span>
        </button>
      </div>
    </PageScaffold>
  );
}
