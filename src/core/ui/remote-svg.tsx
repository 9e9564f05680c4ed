import { useEffect, useRef, useState } from 'react';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { log } from '@/core/log';
import { withoutOutsideReferences } from './svg-outside-references';

export type RemoteSvgProps = {
  uri: string;
  width: number;
  height: number;
  /** The picture could not be fetched or read. */
  onError: () => void;
};

/**
 * An SVG picture from the server, drawn to fill its box (cut at the sides or top, never stretched).
 * It is fetched here and drawn without its references to other addresses, so drawing it asks no
 * other host for anything.
 */
export function RemoteSvg({ uri, width, height, onError }: RemoteSvgProps) {
  const [ast, setAst] = useState<JsxAST | null>(null);
  const failed = useRef(onError);
  useEffect(() => {
    failed.current = onError;
  }, [onError]);

  useEffect(() => {
    const request = new AbortController();
    fetch(uri, { signal: request.signal })
      .then(async (reply) => {
        if (!reply.ok) throw new Error(`status ${reply.status}`);
        return reply.text();
      })
      .then((xml) => {
        const tree = parse(xml, withoutOutsideReferences);
        if (!tree) throw new Error('no picture in the reply');
        setAst(tree);
      })
      .catch((error: unknown) => {
        if (request.signal.aborted) return;
        log('SVG picture failed:', error);
        failed.current();
      });
    return () => request.abort();
  }, [uri]);

  if (!ast) return null;
  return <SvgAst ast={ast} override={{ width, height, preserveAspectRatio: 'xMidYMid slice' }} />;
}
