import { useRouter } from '@/nav/router-view';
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
import { LoginModel, createLoginControllers } from './login-model';
import styles from '@/screens/welcome/welcome-form.module.css';

export function LoginWidget() {
  const context = useBuildContext();
  const model = useModel(LoginModel, createLoginControllers);
  const safeSetState = useSafeSetState();
  const router = useRouter();
  // The last field's action key hands the focus to the form's button.
  const logInFocus = useFocusNode();
  const appState = useQxAppState();
  const onLogIn = () => {
    // A second tap is the router view's to drop (one action per gesture).
    if (!validateForm(model.formKey)) return;
    appState.persisted.set('islogin', true);
    router.goNamed('navbar');
  };

  return (
    <PageScaffold>
      <div className={styles.screen}>
        <header className={styles.intro}>
          <h1 className={styles.title}>Log In</h1>
          <p className={styles.lead}>Welcome back, please log in continue journey</p>
        </header>
        <Form formKey={model.formKey} autovalidateMode="always" className={styles.form}>
          <div className={styles.fields}>
            <TextFormField
              controller={model.textController1!}
              focusNode={model.textFieldFocusNode1}
              validator={asValidator(model.textController1Validator, context)}
              label="Email address"
              hint="Enter your email address"
              type="email"
              inputMode="email"
              autoComplete="email"
              name="email"
              maxLength={EMAIL_MAX_LENGTH}
              enterKeyHint="next"
              nextFocus={model.textFieldFocusNode2}
            />
            <PasswordFormField
              controller={model.textController2!}
              focusNode={model.textFieldFocusNode2}
              validator={asValidator(model.textController2Validator, context)}
              label="Password"
              hint="Enter your password"
              autoComplete="current-password"
              name="password"
              enterKeyHint="done"
              nextFocus={logInFocus}
              visible={model.passwordVisibility}
              onToggleVisible={() =>
                safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))
              }
            />
          </div>
          <button
            type="button"
            className={styles.forgot}
            onClick={() => router.pushNamed('forgotpass')}
          >
            Forgot password?
          </button>
          <div className={styles.action}>
            <QxButtonWidget
              text="Log in"
              options={filledButtonOptions()}
              focusNode={logInFocus}
              onPressed={onLogIn}
            />
          </div>
        </Form>
        <button
          type="button"
          className={styles.switchLine}
          onClick={() => router.pushNamed('signUp')}
        >
          <span className={styles.keepBlanks}>{'Don’t have an account?  '}</span>
          <span className={styles.accent}>Sign up</span>
        </button>
      </div>
    </PageScaffold>
  );
}
