import { useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { ListenerSet, type Listener } from '@/values/listener-set';

/** A small change notifier: listeners, a version bumped on each change, and disposal. */
export class ChangeNotifier {
  private readonly listeners = new ListenerSet();
  private _version = 0;
  private _disposed = false;

  addListener(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  protected notifyListeners(): void {
    this._version++;
    this.listeners.notify();
  }

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the calling view whenever `notifier` changes. */
export function useListenable(notifier: ChangeNotifier | undefined): void {
  useSyncExternalStore(
    (onChange) => notifier?.addListener(onChange) ?? (() => undefined),
    () => notifier?.version ?? 0,
  );
}

/** The text of an input field, owned by a model so it survives the view. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  /** Lets go of the text too (a password, say): whatever still holds the controller finds none. */
  override dispose(): void {
    this._text = '';
    super.dispose();
  }
}

/** The text of a controller that may be absent: empty when it is. */
export function textOf(controller: TextEditingController | undefined | null): string {
  return controller?.text ?? '';
}

/** Keyboard focus of one input: views attach their element; models can ask for or drop focus. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  override dispose(): void {
    this.element = null;
    super.dispose();
  }
}

/**
 * A focus node a view owns for as long as it is mounted: the one of a control that no model
 * keeps (the button a form's last field hands the focus to).
 */
export function useFocusNode(): FocusNode {
  return useState(() => new FocusNode())[0];
}

/**
 * A field's key handler: its action key (Enter) moves the keyboard focus on to `next` (the next
 * field, the form's button, a list's first row). Without a `next` the focus stays in the field:
 * it never falls to the page.
 */
export function moveFocusOnEnter(next: FocusNode | undefined) {
  return (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    next?.requestFocus();
  };
}

/** A value holder with change notification (the selected value of a drop-down). */
export class FormFieldController<T> extends ChangeNotifier {
  private _value: T | undefined;

  constructor(readonly initialValue?: T) {
    super();
    this._value = initialValue;
  }

  get value(): T | undefined {
    return this._value;
  }

  set value(next: T | undefined) {
    this._value = next;
    this.notifyListeners();
  }
}
