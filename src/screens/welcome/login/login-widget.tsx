/*
 * Draws the log-in form and, once it validates, stores the logged-in flag and replaces the stack
 * with the shell. Field contents and password visibility live in the model, while the flag lives
 * in the persisted app state. Two further buttons push the password recovery and sign-up screens
 * on top, leaving log-in beneath them.
 */
import { useRouter } from '@/nav/view/router-view';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { PasswordFormField } from '@/quarvel/controls/password-form-field';
import { QxButtonWidget, filledButtonOptions } from '@/quarvel/controls/qx-button-widget';
import { TextFormField } from '@/quarvel/controls/text-form-field';
import { useFocusNode } from '@/quarvel/core/controllers';
import { Form, validateForm } from '@/quarvel/core/form';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import { useModel } from '@/quarvel/core/quarvel-model';
import { EMAIL_MAX_LENGTH } from '@/quarvel/core/validation';
import styles from '@/screens/welcome/welcome-form.module.css';
import { useQxAppState } from '@/state/app-state-scope';
import { LoginModel } from './login-model';

export function LoginWidget() {
  // Both inputs take their controller, focus node and validator from this one model, so the form's
  // key and the texts it checks belong together.
  const model = useModel(LoginModel);
  // The visibility flag is a plain model field, so changing it redraws nothing by itself. The
  // toggle makes the change inside this call, which also redraws, and the password input gets the
  // new value.
  const safeSetState = useSafeSetState();
  const router = useRouter();
  // The last field's action key hands the focus to the form's button.
  const logInFocus = useFocusNode();
  const appState = useQxAppState();
  // The order matters: validate, store the flag, then navigate. An invalid form returns before
  // anything is stored, so a failed attempt leaves storage as it was.
  const onLogIn = () => {
    // A second tap is the router view's to drop (one action per gesture).
    if (!validateForm(model.formKey)) return;
    // Set before leaving, so the shell is opened with the flag already true. It is also written to
    // storage, as 'true' under qx_islogin, and is what log-out later clears.
    appState.persisted.set('islogin', true);
    // Replaces the stack instead of adding to it: ['login'] becomes ['navbar'], so going back from
    // the shell doesn't lead to this form.
    router.goNamed('navbar');
  };

  // With autovalidation set to "always" the messages stand from the first display, before anything
  // is typed. Focus goes from e-mail to password to the button, each step given by nextFocus; a
  // field put between them must be linked into that chain. The buttons outside the submit action
  // are of type "button", so pressing them doesn't submit the form.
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
              controller={model.email.controller}
              focusNode={model.email.focusNode}
              validator={model.email.validator}
              label="Email address"
              hint="Enter your email address"
              type="email"
              inputMode="email"
              autoComplete="email"
              name="email"
              maxLength={EMAIL_MAX_LENGTH}
              enterKeyHint="next"
              nextFocus={model.password.focusNode}
            />
            <PasswordFormField
              controller={model.password.controller}
              focusNode={model.password.focusNode}
              validator={model.password.validator}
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
              submits={model.formKey}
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
