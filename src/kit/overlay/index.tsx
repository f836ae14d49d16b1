/**
 * Overlay layers above every screen. Any code (a store included) mounts a
 * layer by a plain call and gets back the function that removes it. Layers
 * stack in call order; the host is mounted once at the root.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export type OverlayRender = (close: () => void) => React.ReactNode;

export interface OverlayOptions {
  /** A passing note (a toast) that stays when a relaunch replaces the stack; every other layer goes with it. */
  survivesRelaunch?: boolean;
}

interface Layer {
  id: number;
  render: OverlayRender;
  survivesRelaunch: boolean;
}

let layers: Layer[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

/** Mounts a layer; the returned function (also passed to render) removes it. Safe to call twice. */
export function mountOverlay(render: OverlayRender, options: OverlayOptions = {}): () => void {
  const id = nextId++;
  const close = () => {
    if (!layers.some((l) => l.id === id)) return;
    layers = layers.filter((l) => l.id !== id);
    emit();
  };
  layers = [...layers, { id, render, survivesRelaunch: options.survivesRelaunch === true }];
  emit();
  return close;
}

export function overlayCount(): number {
  return layers.length;
}

/** Removes every layer (between tests). */
export function closeAllOverlays() {
  if (!layers.length) return;
  layers = [];
  emit();
}

/**
 * A relaunch replaces the whole stack: every dialog, sheet and picker open
 * over the old screens goes too (their answers are never given); toasts stay.
 */
export function closeOverlaysForRelaunch() {
  const kept = layers.filter((l) => l.survivesRelaunch);
  if (kept.length === layers.length) return;
  layers = kept;
  emit();
}

export function OverlayHost() {
  const [, setTick] = useState(0);
  useEffect(() => {
    const l = () => setTick((t) => t + 1);
    listeners.add(l);
    // Layers mounted by effects that ran before this one (the first screen's) show too.
    l();
    return () => {
      listeners.delete(l);
    };
  }, []);
  return (
    <>
      {layers.map((layer) => (
        <View key={layer.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {layer.render(() => {
            layers = layers.filter((l) => l.id !== layer.id);
            emit();
          })}
        </View>
      ))}
    </>
  );
}
