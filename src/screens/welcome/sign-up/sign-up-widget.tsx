import { useId } from 'react';
import { safePop } from '@/nav/qx-router';
import { useRouter } from '@/nav/router-view';
import { animateOnPageLoad, animationPresets, useAnimationMap } from '@/quarvel/core/animations';
import { QxCheckbox } from '@/quarvel/controls/check-box/qx-checkbox';
import { CustomLabelCountryCodeWidget } from '@/quarvel/views/custom-label-country-code/custom-label-country-code-widget';
import { Form, validateForm } from '@/quarvel/core/form';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { useBuildContext, useModel } from '@/quarvel/core/quarvel-model';
import { useFocusNode } from '@/quarvel/core/controllers';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { PasswordFormField } from '@/quarvel/controls/password-form-field';
import { QxButtonWidget, filledButtonOptions } from '@/quarvel/controls/qx-button-widget';
import { TextFormField } from '@/quarvel/controls/text-form-field';
import { EMAIL_MAX_LENGTH, asValidator } from '@/quarvel/core/validation';
import { useQxAppState } from '@/state/app-state-scope';
import { SignUpModel, createSignUpControllers } from './sign-up-model';
import styles from '@/screens/welcome/welcome-form.module.css';
import own from './sign-up-widget.module.css';

const NAME_MAX_LENGTH = 100;
const USERNAME_MAX_LENGTH = 64;
export function SignUpWidget() {
  const context = useBuildContext();
  const model = useModel(SignUpModel, createSignUpControllers);
  model.checkboxValue ??= false;
  const safeSetState = useSafeSetState();
  const router = useRouter();
  // The last field's action key hands the focus to the form's button.
  const signUpFocus = useFocusNode();
  const appState = useQxAppState();
  const animations = useAnimationMap(() => ({
    textOnPageLoadAnimation: animationPresets.stillMove(),
  }));
  const agreeId = useId();

  const onSignUp = () => {
    // A second tap is the router view's to drop (one action per gesture).
    if (!validateForm(model.formKey)) return;
    // Logged in first: the shell opens only for a logged-in user.
    appState.persisted.set('islogin', true);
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
              controller={model.textController1!}
              focusNode={model.textFieldFocusNode1}
              validator={asValidator(model.textController1Validator, context)}
              label="Full name"
              hint="Enter your full name"
              autoComplete="name"
              name="name"
              maxLength={NAME_MAX_LENGTH}
              enterKeyHint="next"
              nextFocus={model.textFieldFocusNode2}
            />
            <TextFormField
              controller={model.textController2!}
              focusNode={model.textFieldFocusNode2}
              validator={asValidator(model.textController2Validator, context)}
              label="Username"
              hint="Enter your username"
              autoComplete="username"
              name="username"
              maxLength={USERNAME_MAX_LENGTH}
              enterKeyHint="next"
              nextFocus={model.textFieldFocusNode3}
            />
            <TextFormField
              controller={model.textController3!}
              focusNode={model.textFieldFocusNode3}
              validator={asValidator(model.textController3Validator, context)}
              label="Email address"
              hint="Enter your email address"
              autoComplete="email"
              name="email"
              maxLength={EMAIL_MAX_LENGTH}
            />
            <CustomLabelCountryCodeWidget width={Infinity} height={60} />
            <PasswordFormField
              controller={model.textController4!}
              focusNode={model.textFieldFocusNode4}
              validator={asValidator(model.textController4Validator, context)}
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
              value={model.checkboxValue}
              label="I agree with Terms and Privacy"
              onChanged={(value) =>
                safeSetState(() => {
                  model.checkboxValue = value;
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
