// A first root view: fetches one enciphered table from the asset folder "data", deciphers
// and parses it, and shows one of its cells. The start-up chain replaces it.
import { useEffect, useState } from 'react';
import { NativeBridge } from '../native_bridge';
import { ports } from '../ports/registry';
import { DataTD } from '../td_parser';

type TableCell = { state: 'loading' } | { state: 'shown'; text: string } | { state: 'failed' };

async function readTitleCell(): Promise<string> {
  const bytes = await ports.assets.loadBytes('data/version.bd');
  const table = DataTD.fromText(await NativeBridge.getDecodedString(bytes));
  return table.getValueWithField(0, 'title');
}

export function ScaffoldTableView() {
  const [cell, setCell] = useState<TableCell>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    readTitleCell().then(
      (text) => live && setCell({ state: 'shown', text }),
      () => live && setCell({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, []);
  if (cell.state === 'loading') return <div data-testid="table-cell-loading">…</div>;
  if (cell.state === 'failed') return <div data-testid="table-cell-failed">data unavailable</div>;
  return <div data-testid="table-cell">{cell.text}</div>;
}
