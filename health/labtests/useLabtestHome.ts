import { useCallback, useState } from 'react';

import { healthPackages, popularTest } from '../../core/api/labtests';
import type { BackendResult } from '../../core/backend';
import type { Reading } from '../../core/reading';
import type { HealthPackage, PopularTest } from '../../core/labRecords';
import { toast } from '../../platform/toast';
import { useCartBadge } from '../../ui/useCartBadge';
import { useScreenLoad, type ScreenSession } from '../../ui/useScreenLoad';
import { readHealthPackages, readPopularTests } from './labAnswers';

/** One section of the page: its rows, and whether its last load failed. */
interface Section<T> {
  rows: T[];
  failed: boolean;
}

const EMPTY_SECTION = { rows: [], failed: false };

/** The rows of a reading; a refusal is toasted with its message, as the page always did. */
function sectionOf<T>(reading: Reading<T[]>): Section<T> {
  if (reading.kind === 'record') return { rows: reading.record, failed: false };
  if (reading.kind === 'empty') return EMPTY_SECTION;
  if (reading.failure.cause === 'refused' && reading.failure.message !== '') {
    toast.show(reading.failure.message);
  }
  return { rows: [], failed: true };
}

/** The lab tests home: popular tests, packages and the badge, each loaded on its own. */
export function useLabtestHome() {
  const { cart_count, getCartList } = useCartBadge('caller');
  const [tests, setTests] = useState<Section<PopularTest>>(EMPTY_SECTION);
  const [packages, setPackages] = useState<Section<HealthPackage>>(EMPTY_SECTION);

  const loadTests = useCallback((s: ScreenSession) => {
    void s.call(popularTest).then((r: BackendResult) => setTests(sectionOf(readPopularTests(r))));
  }, []);
  const loadPackages = useCallback((s: ScreenSession) => {
    void s
      .call(healthPackages)
      .then((r: BackendResult) => setPackages(sectionOf(readHealthPackages(r))));
  }, []);

  const session = useScreenLoad((s) => {
    // Sent in this order, answered in any: each fills its own section.
    loadTests(s);
    loadPackages(s);
    void getCartList(s.token());
  });

  /** Loads again what failed; a section that loaded stays as it is. */
  const retry = () => {
    if (tests.failed) {
      setTests(EMPTY_SECTION);
      loadTests(session);
    }
    if (packages.failed) {
      setPackages(EMPTY_SECTION);
      loadPackages(session);
    }
  };

  return {
    cart_count,
    testlist: tests.rows,
    servicelist: packages.rows,
    loadFailed: tests.failed || packages.failed,
    retry,
  };
}
