// The binding between the page and the view tree: one root element, one React root.
import { createRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';
import { scheduleWarmUpFrame } from './scheduler';

const ROOT_ELEMENT_ID = 'root';

export interface AppBinding {
  readonly rootElement: HTMLElement;
  /** Attaches `view` as the root of the view tree, replacing any earlier one. */
  attachRootView(view: ReactNode): void;
}

let binding: AppBinding | undefined;

/** The page's binding, created on first use. */
export function ensureBinding(): AppBinding {
  if (binding) return binding;
  let element = document.getElementById(ROOT_ELEMENT_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = ROOT_ELEMENT_ID;
    document.body.append(element);
  }
  const rootElement = element;
  let root: Root | undefined;
  binding = {
    rootElement,
    attachRootView(view) {
      // The first render's commit replaces what the page put in the root element (its launch
      // screen), so the two never show together and nothing is hydrated.
      root ??= createRoot(rootElement);
      root.render(view);
    },
  };
  return binding;
}

/** Attaches the root view, then asks for a first frame without waiting for input. */
export function runRootView(view: ReactNode): void {
  ensureBinding().attachRootView(view);
  scheduleWarmUpFrame();
}

/** The app's title, as the platform shows it (the page's title in a browser). */
export function setAppTitle(title: string): void {
  document.title = title;
}
