import {
  asetBergerakRules,
  asetTidakBergerakRules,
  dataBangunanFasilitasRules,
  lampiranRules,
} from './checks/house-step-rules';
import { dataDomisiliRules, dataPribadiRules } from './checks/personal-step-rules';
import { type Finding, runStepRules, type StepRule } from './checks/step-check-engine';
import { dataKesehatanRules, dataPekerjaanRules, dataUsahaRules } from './checks/work-step-rules';
import type { PembaruanFieldErrors } from './pembaruan-field-errors';

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base class must accept any constructor arguments.
type SurveyHolderClass = abstract new (...args: any[]) => PembaruanFieldErrors;

/**
 * The checks of the nine survey steps, one per step, each true when the step may be left. Every
 * rule of the step runs; each failure writes its error text through the holder's error setters,
 * and so announces itself once. The rules live in tables under checks/.
 */
export function withStepChecks<TBase extends SurveyHolderClass>(Base: TBase) {
  abstract class PembaruanStepChecks extends Base {
    validateDataPribadi(): boolean {
      return this.#check(dataPribadiRules);
    }

    validateDataDomisili(): boolean {
      return this.#check(dataDomisiliRules);
    }

    validateDataPekerjaan(): boolean {
      return this.#check(dataPekerjaanRules);
    }

    validateDataKesehatan(): boolean {
      return this.#check(dataKesehatanRules);
    }

    validateDataUsaha(): boolean {
      return this.#check(dataUsahaRules);
    }

    validateDataBangunanFasilitas(): boolean {
      return this.#check(dataBangunanFasilitasRules);
    }

    /**
     * Asset errors are found afresh on every run. The earlier ones go without an announcement of
     * their own (the next failure's carries it) and into a new map, as every edit does.
     */
    validateAsetBergerak(): boolean {
      this.replaceFormData(this.formData.copyWith({ assetErrors: new Map() }));
      return this.#check(asetBergerakRules);
    }

    validateAsetTidakBergerak(): boolean {
      return this.#check(asetTidakBergerakRules);
    }

    validateLampiran(): boolean {
      return this.#check(lampiranRules);
    }

    #check(rules: readonly StepRule[]): boolean {
      return runStepRules(this.formData, rules, (finding) => this.#write(finding));
    }

    #write(finding: Finding): void {
      if ('asset' in finding) {
        this.applyChanges({
          assetErrors: new Map(this.formData.assetErrors).set(finding.asset, finding.text),
        });
      } else if ('row' in finding) {
        this[finding.setter](finding.row, finding.text);
      } else {
        (this[finding.setter] as (text: string) => void).call(this, finding.text);
      }
    }
  }
  return PembaruanStepChecks;
}
