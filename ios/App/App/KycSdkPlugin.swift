import Foundation
import Capacitor
import MetaMapSDK

/// The identity-verification SDK as the web layer calls it ("KycSdk",
/// src/app/services/device/kyc-sdk/kyc-sdk.ts).
///
/// `showMetaMapFlow({ clientId, flowId, metadata })` starts the vendor's verification screens over
/// the app and resolves `{ verificationID }` when the person finishes them. It rejects with
/// `CANCELLED` when the person leaves them and with `FAILED` when the SDK ends without a
/// verification or the call lacks its identifiers. One run at a time: a call while a run is open
/// is refused with `FAILED`. The SDK answers through its result delegate, on the main thread, where
/// the open call is kept.
@objc(KycSdkPlugin)
public class KycSdkPlugin: CAPPlugin, CAPBridgedPlugin, MetaMapButtonResultDelegate {
    public let identifier = "KycSdkPlugin"
    public let jsName = "KycSdk"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "showMetaMapFlow", returnType: CAPPluginReturnPromise)
    ]

    static let cancelled = "CANCELLED"
    static let failed = "FAILED"

    /// The call of the open run; read and written on the main thread only.
    private var openCall: CAPPluginCall?

    @objc func showMetaMapFlow(_ call: CAPPluginCall) {
        guard let clientId = call.getString("clientId"), !clientId.isEmpty,
              let flowId = call.getString("flowId"), !flowId.isEmpty else {
            call.reject("clientId and flowId are required", KycSdkPlugin.failed)
            return
        }
        // The SDK takes plain values: a user id the app does not have yet is left out.
        let metadata: [String: Any] = (call.getObject("metadata") ?? [:])
            .filter { !($0.value is NSNull) }
        DispatchQueue.main.async {
            if self.openCall != nil {
                call.reject("A verification is already open", KycSdkPlugin.failed)
                return
            }
            self.openCall = call
            MetaMapButtonResult.shared.delegate = self
            MetaMap.shared.showMetaMapFlow(clientId: clientId, flowId: flowId, metadata: metadata)
        }
    }

    public func verificationSuccess(identityId: String?, verificationID: String?) {
        guard let call = takeOpenCall() else { return }
        guard let verificationID = verificationID, !verificationID.isEmpty else {
            call.reject("The verification ended without a verification id", KycSdkPlugin.failed)
            return
        }
        call.resolve(["verificationID": verificationID])
    }

    public func verificationCancelled() {
        takeOpenCall()?.reject("The person left the verification", KycSdkPlugin.cancelled)
    }

    /// The open call, once: a second answer of the SDK finds none.
    private func takeOpenCall() -> CAPPluginCall? {
        let call = openCall
        openCall = nil
        return call
    }
}
